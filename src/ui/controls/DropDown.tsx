import Feather from '@expo/vector-icons/Feather';
import { useCallback, useEffect, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type DimensionValue,
  type ImageSourcePropType,
} from 'react-native';

import { backKey } from '@/platform/backKey';
import { FixedPicture } from '@/ui/FixedPicture';
import { COLORS, FONTS } from '@/ui/theme';

import { fieldRow } from './fieldRow';
import { textStart } from './textStart';

export interface DropDownEntry {
  name: string;
}

interface CommonProps<E extends DropDownEntry> {
  data?: readonly E[] | null;
  /** What the closed chooser shows: the owner's placeholder or the chosen entry's name. */
  value: string;
  icon?: ImageSourcePropType;
  noIcon?: boolean;
  /** Shows the chevron at the end of the row. */
  arrow?: boolean;
  /** The chooser does not open (a choice it depends on is missing, or it is read-only). */
  no_City?: boolean;
  /** Called as the chooser opens, so its owner can ask again for a list that did not come. */
  onOpen?: () => void;
  width?: DimensionValue;
  testID?: string;
}

/** With `colors` the owner is handed the chosen entry's name, otherwise the entry itself. */
export type DropDownProps<E extends DropDownEntry> = CommonProps<E> &
  (
    | { colors: true; setValue: (name: string) => void }
    | { colors?: false; setValue: (entry: E) => void }
  );

export function DropDown<E extends DropDownEntry>(props: DropDownProps<E>) {
  const { data, value, icon, noIcon = false, arrow = true, no_City = false, testID } = props;
  const [open, setOpen] = useState(false);
  const window = useWindowDimensions();
  const close = useCallback(() => setOpen(false), []);
  useSystemBackWhileOpen(open, close);

  const choose = (entry: E) => {
    if (props.colors) props.setValue(entry.name);
    else props.setValue(entry);
    close();
  };

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={value}
        aria-disabled={no_City}
        aria-expanded={open}
        onPress={() => {
          if (no_City) return;
          props.onOpen?.();
          setOpen(true);
        }}
        style={[fieldRow.row, styles.row, { width: props.width ?? '80%' }]}
      >
        {!noIcon && icon !== undefined && (
          <FixedPicture source={icon} style={fieldRow.icon} fit="cover" />
        )}
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
        {arrow && <Feather name="chevron-down" size={20} color={COLORS.darkGray} />}
      </Pressable>
      <Modal
        transparent
        visible={open}
        animationType="fade"
        onRequestClose={close}
        aria-label={value}
      >
        <Pressable style={styles.backdrop} onPress={close} testID={testID && `${testID}-backdrop`}>
          <View
            style={[styles.panel, { width: window.width * 0.8, maxHeight: window.height * 0.6 }]}
          >
            <ScrollView>
              {(data ?? []).map((entry, index) => (
                <Pressable
                  key={`${index}-${entry.name}`}
                  testID={testID && `${testID}-entry-${index}`}
                  accessibilityRole="button"
                  onPress={() => choose(entry)}
                  style={[styles.entry, index > 0 && styles.separated]}
                >
                  <Text style={styles.entryText}>{entry.name}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/** While the list is open the back key closes it and goes no further. */
function useSystemBackWhileOpen(open: boolean, close: () => void) {
  useEffect(() => {
    if (!open) return undefined;
    return backKey.subscribe(() => {
      close();
      return true;
    });
  }, [open, close]);
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  value: {
    flex: 1,
    paddingHorizontal: 10,
    color: COLORS.darkGray,
    fontFamily: FONTS.REGULAR,
    fontSize: 15,
    textAlign: textStart,
  },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${COLORS.darkGray}90`,
  },
  panel: { backgroundColor: COLORS.white, borderRadius: 10, paddingVertical: 6 },
  entry: { paddingVertical: 14, paddingHorizontal: 12 },
  separated: { borderTopWidth: 1, borderTopColor: COLORS.hint },
  entryText: {
    textAlign: 'center',
    color: COLORS.black,
    fontFamily: FONTS.REGULAR,
    fontSize: 15,
  },
});
