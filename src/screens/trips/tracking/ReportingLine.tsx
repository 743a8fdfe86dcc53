import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, FONTS } from '@/ui/theme';

import {
  canAskAgain,
  nextLineChangeAt,
  reportingLine,
  type ReportingStatus,
} from './reportingStatus';

interface ReportingLineProps {
  status: ReportingStatus;
  onAskAgain: () => void;
}

/**
 * A quiet line that says whether the captain's position is being reported. It wakes only when its
 * text is due to change (the next whole minute since the last report), never in between: over a
 * shift on Recommended, a clock that redraws the same words is battery spent for nothing.
 */
export function ReportingLine({ status, onAskAgain }: ReportingLineProps) {
  const [now, setNow] = useState(Date.now);
  const changesAt = nextLineChangeAt(status, now);
  useEffect(() => {
    if (changesAt === null) return;
    // Never short of the change: a timer woken a little early would otherwise draw the old text
    // and wait for a change that is already past.
    const wake = () => setNow(Math.max(Date.now(), changesAt));
    const timer = setTimeout(wake, Math.max(0, changesAt - Date.now()));
    return () => clearTimeout(timer);
  }, [changesAt]);
  const off = canAskAgain(status);
  const line = reportingLine(status, now);
  // Only a line she can press is a control; otherwise it is plain text that takes no focus.
  if (!off) {
    return (
      <Text testID="reporting-line" style={[styles.line, styles.text]}>
        {line}
      </Text>
    );
  }
  return (
    <Pressable
      testID="reporting-line"
      accessibilityRole="button"
      onPress={onAskAgain}
      style={styles.line}
    >
      <Text style={[styles.text, styles.off]}>{line}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: 16, paddingVertical: 4 },
  text: { color: COLORS.darkGray, fontFamily: FONTS.REGULAR, fontSize: 12, textAlign: 'center' },
  // The palette's warning orange is too faint for text this small (3.6:1); danger reads at 4.6:1.
  off: { color: COLORS.danger, textDecorationLine: 'underline' },
});
