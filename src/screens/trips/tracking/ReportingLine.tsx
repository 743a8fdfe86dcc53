import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, FONTS } from '@/ui/theme';

import { canAskAgain, reportingLine, type ReportingStatus } from './reportingStatus';

const TICK_MS = 1000;

interface ReportingLineProps {
  status: ReportingStatus;
  onAskAgain: () => void;
}

/** A quiet line that says whether the captain's position is being reported. */
export function ReportingLine({ status, onAskAgain }: ReportingLineProps) {
  const [now, setNow] = useState(Date.now);
  const counting = status.kind === 'sent';
  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [counting]);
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
