// The themed views every screen draws with: the theme's default looks, applied.
export { AppButton, type AppButtonProps } from './AppButton';
export { AppInput, type AppInputProps } from './AppInput';
export { AppText, type AppTextProps, type HeadingLevel } from './AppText';
export { Badge, type BadgeProps } from './Badge';
export { ControlledInput, type ControlledInputProps, type FieldDisplay } from './ControlledInput';
export { FitText, type FitTextProps } from './FitText';
export { ListRow, type ChevronLook, type ListRowProps } from './ListRow';
export { PasswordInput, type PasswordInputProps } from './PasswordInput';
export { RefreshRow, type RefreshRowProps } from './RefreshRow';
export { ShortNotice } from './ShortNotice';
export { Tile, type TileProps } from './Tile';
