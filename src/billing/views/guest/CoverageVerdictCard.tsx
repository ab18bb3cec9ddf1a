// The card that tells a guest whether the provider serves an area, with a call button unless the area is priced.

import { callNumber } from '@/core/links';
import type { ContactInfo } from '@/core/publicContent';
import { pickDialectText, pickLanguageText, type BilingualText } from '@/i18n/texts';
import type { Coverage } from '@/lib/enums';
import { AppCard, AppText, IconBox, PillButton } from '@/ui/kit';
import { textPrimaryColor, textSecondaryColor } from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { primaryHotline } from '@/billing/guestContact';
import { AMBER, GREEN } from '../statusColours';

/** The verdict of an area: served, served by arrangement, or not yet; with a call button when due. */
export function CoverageVerdictCard({
  verdict,
  area,
  contact,
}: {
  /**
   * 'noService' and 'callUs' are tested by name and anything else gets the wording for 'priced'. A
   * value added to Coverage would therefore read as priced, but would also get the call button,
   * which is tested separately.
   */
  verdict: Coverage;
  area: BilingualText;
  contact: ContactInfo;
}) {
  // The texts are picked at render time. The Packages and Coverage tabs subscribe to the language,
  // and their redraw brings this card into the new one.
  useTheme();
  const name = pickLanguageText(area);
  // An empty string stands for no number to call, and the button below is then left out.
  const hotline = primaryHotline(contact);
  // Title and line are chosen together so that they cannot disagree. 'callUs' and 'priced' share a
  // title, and only the line tells the guest whether to phone or to look at the packages.
  const texts =
    verdict === 'noService'
      ? {
          title: pickDialectText(`Not in ${name} yet`, `${name}-এ এখনো নেই`),
          line: pickDialectText(
            'We are not there yet. Call us to ask when we will be.',
            'এখনো সেখানে পৌঁছাইনি। কবে আসবে জানতে ফোন করুন।',
          ),
        }
      : verdict === 'callUs'
        ? {
            title: pickDialectText(`We serve ${name}`, `${name}-এ আমাদের সেবা আছে`),
            line: pickDialectText(
              'Call us and we will tell you the packages for your area.',
              'ফোন করুন, আপনার এলাকার প্যাকেজ আমরা জানিয়ে দেব।',
            ),
          }
        : {
            title: pickDialectText(`We serve ${name}`, `${name}-এ আমাদের সেবা আছে`),
            line: pickDialectText('See the packages for your area.', 'আপনার এলাকার প্যাকেজ দেখুন।'),
          };
  // The icon and colour have two forms against three wordings: amber for 'noService', green for
  // the rest, 'callUs' included. The test id carries the verdict, as in 'verdict-callUs'.
  return (
    <AppCard padding={16} testId={`verdict-${verdict}`}>
      <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
        <IconBox
          icon={verdict === 'noService' ? 0xf0026 : 0xf884}
          color={verdict === 'noService' ? AMBER : GREEN}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppText as="div" style={appTextStyle({ weight: 700, size: 15.5, color: textPrimaryColor() })}>
            {texts.title}
          </AppText>
          <AppText as="div" style={appTextStyle({ weight: 500, size: 13, color: textSecondaryColor() })}>
            {texts.line}
          </AppText>
          {verdict !== 'priced' && hotline !== '' && (
            <div style={{ marginTop: 10 }}>
              <PillButton
                testId="verdict-call"
                selected
                icon={0xf608}
                label={pickDialectText(`Call ${hotline}`, `কল করুন ${hotline}`)}
                onTap={() => void callNumber(hotline)}
              />
            </div>
          )}
        </div>
      </div>
    </AppCard>
  );
}
