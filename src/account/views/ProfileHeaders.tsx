// Who is signed in, at the top of the Profile tab: the new look's hero header and the classic card. A tap
// on the avatar changes the photo; while it uploads, a spinner stands in for it.

import { currentCustomerId } from '@/backend/customerData';
import { pickDialectText } from '@/i18n/texts';
import { toCss } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import {
  AppCard,
  AppText,
  HeroPageHeader,
  Pressable,
  ProfileAvatar,
  Spinner,
  AvatarInitials,
  SCENE_TEXT_SOFT,
} from '@/ui/kit';
import { accentColor, sheetColor, textPrimaryColor, textSecondaryColor } from '@/ui/theme/palette';
import { appTextStyle, textCss } from '@/ui/theme/textStyles';
import { G } from './profileGlyphs';

/** What both headers show: the customer, the photo and its upload. */
export interface ProfileHeaderProps {
  /**
   * The page reads this anew on each render. Both headers cut it off after two lines, and the
   * column around it has minWidth 0, so a long name wraps instead of pushing the avatar aside.
   */
  name: string;
  /**
   * Null, empty or blank text means there is no photo. The new look tests this itself and draws
   * the initials on a translucent disc, so '  ' counts as no photo there; the classic card hands
   * the value to ProfileAvatar as it is.
   */
  photo: string | null;
  /**
   * Needed even when a photo is set, because ProfileAvatar is given both.
   */
  initials: string;
  /**
   * Ready-made text that is put straight after the word for "joined", so it must already be
   * formatted for the reader.
   */
  joined: string;
  /**
   * Takes precedence over the photo: while true, a spinner in a box of the avatar's own size is
   * drawn, so the row does not shift. The classic card leaves out its camera badge as well.
   */
  uploading: boolean;
  /**
   * Both headers start it with `void` and don't wait for it, so its outcome reaches them only
   * through new `photo` and `uploading` props, and a failure has to be handled inside it.
   */
  changePhoto: () => Promise<void>;
}

/** The new look: the avatar, the name, and the customer ID with the joining date, over the hero. */
export function NewLookProfileHeader({
  name,
  photo,
  initials,
  joined,
  uploading,
  changePhoto,
}: ProfileHeaderProps) {
  // `||` rather than `??`, so an empty ID gives the dash as well as a missing one; the line under
  // the name then starts "—, joined". It is a plain read made during render, so a changed ID shows
  // when the page next renders the header.
  const id = currentCustomerId() || '—';
  // The avatar has three cases, tried in order: uploading, a photo with non-blank text, then the
  // initials. Each is 64 px with a 32 px radius, which makes a circle matching the Pressable's own
  // radius. The wrapping span is aria-hidden, so a screen reader gets the Pressable's label and
  // not the initials as well; `display: contents` keeps that span from adding a box to the layout.
  return (
    <HeroPageHeader title={pickDialectText('Profile', 'প্রোফাইল')}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
        <Pressable
          onTap={() => void changePhoto()}
          radius={32}
          testId="profile-avatar"
          label={pickDialectText('Change your photo', 'ছবি বদলান')}
          style={{ width: 64, height: 64, flex: 'none' }}
        >
          <span aria-hidden style={{ display: 'contents' }}>
            {uploading ? (
              <div
                style={{
                  width: 64,
                  height: 64,
                  borderRadius: 32,
                  background: 'rgba(255,255,255,0.16)',
                  display: 'grid',
                  placeItems: 'center',
                }}
              >
                <Spinner size={22} color={0xffffffff} />
              </div>
            ) : photo && photo.trim() !== '' ? (
              <ProfileAvatar photoUrl={photo} initials={initials} size={64} cornerRadius={32} fontSize={20} />
            ) : (
              <div
                style={{
                  width: 64,
                  height: 64,
                  borderRadius: 32,
                  background: 'rgba(255,255,255,0.16)',
                  boxShadow: 'inset 0 0 0 1.5px rgba(255,255,255,0.24)',
                  display: 'grid',
                  placeItems: 'center',
                }}
              >
                <AvatarInitials
                  initials={initials}
                  style={textCss(appTextStyle({ weight: 700, size: 19, color: 0xffffffff }))}
                />
              </div>
            )}
          </span>
        </Pressable>
        <div style={{ minWidth: 0, display: 'grid', gap: 4 }}>
          <AppText
            testId="profile-name"
            maxLines={2}
            style={appTextStyle({ weight: 700, size: 28, height: 1.1, color: 0xffffffff })}
          >
            {name}
          </AppText>
          <AppText maxLines={2} style={appTextStyle({ weight: 500, size: 13, color: SCENE_TEXT_SOFT })}>
            {`${id}${pickDialectText(', joined ', ', যোগদান ')}${joined}`}
          </AppText>
        </div>
      </div>
    </HeroPageHeader>
  );
}

/** The classic look: a card with the avatar (a camera badge on it) and the name with the joining date. */
export function ClassicProfileCard({
  name,
  photo,
  initials,
  joined,
  uploading,
  changePhoto,
}: ProfileHeaderProps) {
  // The camera badge hangs 4 px outside the 58 px avatar at the right and bottom. That needs both
  // settings on the Pressable: `position: relative` to anchor the badge, and `overflow: visible`
  // so that its edge is not cut off. The badge's border has the sheet colour, which sets it apart
  // from the photo. The test IDs are the same as in the new-look header, which works because the
  // page renders one of the two at a time.
  return (
    <AppCard padding={16}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
        <Pressable
          onTap={() => void changePhoto()}
          radius={14}
          testId="profile-avatar"
          label={pickDialectText('Change your photo', 'ছবি বদলান')}
          style={{ position: 'relative', width: 58, height: 58, flex: 'none', overflow: 'visible' }}
        >
          <span aria-hidden style={{ display: 'contents' }}>
            {uploading ? (
              <div
                style={{
                  width: 58,
                  height: 58,
                  borderRadius: 14,
                  background: toCss(accentColor()),
                  display: 'grid',
                  placeItems: 'center',
                }}
              >
                <Spinner size={20} color={0xffffffff} />
              </div>
            ) : (
              <>
                <ProfileAvatar
                  photoUrl={photo}
                  initials={initials}
                  size={58}
                  cornerRadius={14}
                  fontSize={19}
                />
                <span
                  aria-hidden
                  style={{
                    position: 'absolute',
                    right: -4,
                    bottom: -4,
                    width: 22,
                    height: 22,
                    borderRadius: 11,
                    background: toCss(accentColor()),
                    border: `2px solid ${toCss(sheetColor())}`,
                    display: 'grid',
                    placeItems: 'center',
                  }}
                >
                  <Glyph cp={G.camera} size={12} color={0xffffffff} />
                </span>
              </>
            )}
          </span>
        </Pressable>
        <div style={{ minWidth: 0, display: 'grid', gap: 4 }}>
          <AppText
            testId="profile-name"
            maxLines={2}
            style={appTextStyle({ weight: 800, size: 17, color: textPrimaryColor() })}
          >
            {name}
          </AppText>
          <AppText style={appTextStyle({ weight: 500, size: 12.5, color: textSecondaryColor() })}>
            {`${pickDialectText('Joined ', 'যোগদান ')}${joined}`}
          </AppText>
        </div>
      </div>
    </AppCard>
  );
}
