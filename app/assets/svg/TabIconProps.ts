/** What every tab-bar icon takes: its side in points and the fill of its main shapes. */
export interface TabIconProps {
  size?: number;
  color?: string | null;
}
