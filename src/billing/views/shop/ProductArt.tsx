// The art box of a shop product: a light gradient with its kind's icon.

import { Glyph } from '@/ui/icons/Glyph';
import { textBodyColor } from '@/ui/theme/palette';
import { productIcon, productIconColour } from '@/billing/shop';

/** A square art box of a product kind: a light gradient with the kind's icon. */
export function ProductArt({
  kind,
  iconSize,
  radius = 14,
  height,
}: {
  kind: string;
  iconSize: number;
  radius?: number;
  height?: number;
}) {
  const size = height ?? iconSize * 1.6;
  return (
    <div
      data-testid="product-art"
      style={{
        width: height === undefined ? size : '100%',
        height: size,
        flex: 'none',
        borderRadius: radius,
        backgroundImage: 'linear-gradient(180deg, #ffffff, #f3f4f7)',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <Glyph cp={productIcon(kind)} size={iconSize} color={productIconColour(kind) ?? textBodyColor()} />
    </div>
  );
}
