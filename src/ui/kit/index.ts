// The app's small shared views, over the theme.

export { AppText } from './AppText';
export { Pressable } from './Pressable';
export { AppCard, IconBox, InfoPanel, LetterBadge, AvatarInitials, ProfileAvatar, StatusChip } from './cards';
export {
  HeaderIconButton,
  HeaderTextButton,
  OptionChip,
  PillButton,
  PrimaryButton,
  SecondaryButton,
  Spinner,
} from './buttons';
export { SoftButton, StatCard } from './choice';
export { AppTextField } from './fields';
export { enterSends, useShownValue } from './shownValue';
export { LanguageChip, LanguageSwitch } from './language';
// @gallery the kit page draws the row through the kit's face
export { DotSeparatedRow } from './DotSeparatedRow';
export { HighlightText } from './HighlightText';
export { SheetHandle } from './SheetHandle';
export { StepProgressBar } from './StepProgressBar';
export { GuestDataPlaceholder, GuestOfflineBanner } from './guest';
export { timeAgoLabel } from './timeAgo';
export {
  closeOverlaysOfGoneOwners,
  coverOpenOverlays,
  dismissTopOverlay,
  OverlayHost,
  ownOverlaysBy,
  sheetBottomInset,
  showAppDialog,
  showAppSheet,
  showSnackBar,
  uncoverOverlays,
} from './overlay';
// @testSeam the views' tests close what a case left open
export { closeAllOverlays } from './overlay';
export { PageBackButton, PageFrame, PageHeader, PageScaffold, pageScaffold, TextPage } from './page';
export { BACK_GLYPH, useClosePage } from './pageScope';
export { HeaderBleed, SkyPageHeader } from './sky';
export { SCENE_BACKING, SCENE_TEXT_SOFT, sceneBackingCss } from './sceneBacking';
export { BrandLogo } from './BrandLogo';
export { ChoicePill } from './choicePill';
export { NetworkImage } from './netImage';
export { PullToRefresh } from './pullRefresh';
export { StepBar } from './StepBar';
export { HeroNoticePage, HeroPageHeader } from './hero';
export { ActionTile, DetailRow, InfoCard, NoteText, Pill, SectionLabel } from './netKit';
export { type DialTime, showTimeDial } from './timeDial';
export { showConfirmDialog } from './confirmDialog';
