// Small views shared by the start screens.

import { BrandLogo, LanguageChip as KitLanguageChip, Pressable } from '@/ui/kit';
import { linkColor } from '@/ui/theme/palette';
import { appTextStyle, textCss } from '@/ui/theme/textStyles';

/** The app's logo; `light` keeps its ink light over a sky, whose top is dark in both modes. */
export function BrandMark({ size = 132, light = false }: { size?: number; light?: boolean }) {
  return <BrandLogo size={size} onDark={light} />;
}

/** The language switch; over the sky it sits on the same light plate. */
export function LanguageChip({ light = false }: { light?: boolean }) {
  if (!light) return <KitLanguageChip />;
  return (
    <div
      style={{ display: 'inline-block', padding: 3, borderRadius: 999, background: 'rgba(255,255,255,0.82)' }}
    >
      <KitLanguageChip />
    </div>
  );
}

/** A tappable text in the link colour (legible in the dark modes). */
export function TextLink({
  label,
  onTap,
  testId,
  size = 14,
}: {
  label: string;
  onTap: () => void;
  testId?: string;
  size?: number;
}) {
  return (
    <Pressable onTap={onTap} testId={testId} radius={6} style={{ display: 'inline-block', padding: '2px 0' }}>
      <span style={textCss(appTextStyle({ weight: 700, size, color: linkColor() }))}>{label}</span>
    </Pressable>
  );
}
