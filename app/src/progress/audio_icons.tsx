import { AssetIcon } from '../shared/components/asset_icon';
import type { Color } from '../styles';

/** The day's recording is on the device. */
export function AudioIcon({ color }: { color: Color }) {
  return <AssetIcon name="audio.svg" height={18} color={color} label="Audio" />;
}

/** The day's recording has been partly heard by streaming. */
export function StreamingIcon({ color }: { color: Color }) {
  return <AssetIcon name="streaming.svg" height={18} color={color} label="Streaming audio" />;
}
