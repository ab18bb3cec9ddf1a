// The app's small shared views, over the theme.
export { AppText, type AppTextProps } from './AppText';
export { Pressable, type PressableProps } from './Pressable';
export {
  AppCard,
  type AppCardProps,
  type BorderLine,
  IconBox,
  InfoPanel,
  LetterBadge,
  AvatarInitials,
  ProfileAvatar,
  type ProfileAvatarProps,
  spacingCss,
  type Spacing,
  StatusChip,
  statusChipStyle,
  type StatusChipStyle,
} from './cards';
export {
  HeaderIconButton,
  HeaderTextButton,
  OptionChip,
  PillButton,
  PrimaryButton,
  SecondaryButton,
  Spinner,
} from './buttons';
export { SoftButton, type SoftButtonProps, StatCard } from './choice';
export { AppTextField, type AppTextFieldProps, type KeyboardKind } from './fields';
export { useShownValue } from './shownValue';
export { LanguageChip, LanguageSwitch } from './language';
export { DotSeparatedRow, swingDurationMs } from './DotSeparatedRow';
export { HighlightText } from './HighlightText';
export { SheetHandle } from './SheetHandle';
export { StepProgressBar } from './StepProgressBar';
export { GuestDataPlaceholder, GuestOfflineBanner, type GuestDataStatus } from './guest';
export { timeAgoLabel } from './timeAgo';
export {
  type AppDialogOptions,
  type AppSheetOptions,
  closeAllOverlays,
  coverOpenOverlays,
  dismissTopOverlay,
  hideSnackBar,
  OverlayHost,
  sheetBottomInset,
  showAppDialog,
  showAppSheet,
  showSnackBar,
  uncoverOverlays,
} from './overlay';
export { PageBackButton, PageFrame, PageHeader, PageScaffold, pageScaffold, TextPage } from './page';
export { BACK_GLYPH, type PageScope, useClosePage, usePageScope } from './pageScope';
export { HeaderBleed, SkyBackdrop, SkyPageHeader } from './sky';
export { SCENE_BACKING, SCENE_TEXT_SOFT, SceneBacking, sceneBackingCss } from './sceneBacking';
export { BrandLogo } from './BrandLogo';
export { ChoicePill, type ChoicePillProps } from './choicePill';
export { NetworkImage, type NetworkImageProps } from './netImage';
export { PULL_THRESHOLD, PullToRefresh, type PullToRefreshProps } from './pullRefresh';
export { StepBar } from './StepBar';
export { HeroNoticePage, type HeroNoticePageProps, HeroPageHeader, type HeroPageHeaderProps } from './hero';
export { ActionTile, DetailRow, InfoCard, NoteText, Pill, SectionLabel } from './netKit';
export { type DialTime, showTimeDial } from './timeDial';
