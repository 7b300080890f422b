import { memo } from 'react';

import { AvatarFrame } from '../../../components/AvatarFrame';

export interface AvatarItemProps {
  url?: string | null;
  size?: number;
  selected?: boolean;
  onPress?: (url: string) => void;
  testID?: string;
}

/** One avatar picture in its frame; a tap hands on its address. */
export const AvatarItem = memo(function AvatarItem({
  url,
  size = 24,
  selected = false,
  onPress,
  testID = 'avatar-item',
}: AvatarItemProps) {
  return (
    <AvatarFrame
      testID={testID}
      url={url}
      size={size}
      selected={selected}
      onPress={onPress && url ? () => onPress(url) : undefined}
    />
  );
});
