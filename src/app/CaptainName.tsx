import { useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useAppSelector } from '@/store/hooks';

/**
 * The signed-in captain's name at the head of the side menu. The location check reloads her
 * profile every 30 s, and the reload empties the profile until its answer: the name she had stays
 * up meanwhile rather than blinking out twice a minute, and only this line redraws, not the menu.
 */
export function CaptainName({ style }: { style: StyleProp<TextStyle> }) {
  const name = useAppSelector((state) => state.getuserState.data?.user?.name) ?? '';
  const loading = useAppSelector((state) => state.getuserState.loading);
  const [shown, setShown] = useState(name);
  if (!loading && name !== shown) setShown(name);
  return (
    <Text style={style} testID="side-menu-name">
      {loading ? shown : name}
    </Text>
  );
}
