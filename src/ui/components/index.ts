// The themed views every screen draws with: the theme's default looks, applied. The form fields
// are in ./forms.
export { AppButton, type AppButtonProps } from './AppButton';
export { AppText, type AppTextProps, type HeadingLevel } from './AppText';
export { Badge, type BadgeProps } from './Badge';
export { FitText, type FitTextProps } from './FitText';
export { ListRow, type ChevronLook, type ListRowProps } from './ListRow';
export { RefreshRow, type RefreshRowProps } from './RefreshRow';
export { ShortNotice } from './ShortNotice';
export { Tile, type TileProps } from './Tile';
