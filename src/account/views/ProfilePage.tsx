// The Profile tab: who is signed in, the account screens, every setting of the app, log-out and the
// version line, in the classic look (rows as cards under capital labels) or the new look (groups). The
// rows are in the Profile* files beside this one, their builders in profileRows.

import { useState } from 'react';
import { currentCustomerName } from '@/backend/customerData';
import { customerSections, hasData, section, snapshotTime } from '@/backend/sectionCache';
import { darkMode, newLook } from '@/core/theme';
import { customerInitials, customerPhotoUrl, liveRefreshSpell } from '@/home';
import { appLanguage } from '@/i18n/language';
import { pickDialectText } from '@/i18n/texts';
import { isJsonMap } from '@/lib/lenient';
import { AppText } from '@/ui/kit';
import { textPrimaryColor } from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { joiningDateText } from '../customerFacts';
import { AppLockRows } from './AppLockRows';
import { patchUserSettings } from '../profileApi';
import { AccountLinks, ExploreRow, PinResetRow } from './ProfileAccountRows';
import { ProfileContentRows } from './ProfileContentRows';
import { LogOutButton, VersionLine } from './ProfileFooter';
import { G } from './profileGlyphs';
import { ClassicProfileCard, NewLookProfileHeader, type ProfileHeaderProps } from './ProfileHeaders';
import { ProfileSectionLabel, SettingsGroup, SwitchRow } from './profileRows';
import { BrandColorRow, LanguageRow, ThemeRow } from './ProfileSettingRows';
import { useMounted } from './useMounted';
import { ProfileDataBadge, profileDataSavedAt } from './ProfileDataBadge';
import { usePhotoChange } from './usePhotoChange';

/** The settings section's `push_enabled`, on when absent or not a boolean. */
export function cachedPushEnabled(): boolean {
  // The cached section can be absent or have another shape, so it is checked before a key is read
  // from it.
  const s = section('settings');
  const v = isJsonMap(s) ? s.push_enabled : undefined;
  // Only a real boolean counts: false gives false, while null, 0 or the text 'false' all give
  // true.
  return typeof v === 'boolean' ? v : true;
}

/** The Profile tab. */
export function ProfilePage() {
  // Decides which of the two layouts below is returned.
  const t = useTheme();
  // The results of these calls are dropped on purpose. They subscribe the page, so that the plain
  // reads below (texts, name, photo, joining date) are made again when the language or the loaded
  // sections change.
  useValue(appLanguage);
  useValue(customerSections);
  // the data badge listens to nothing itself: the page is built again when the loaded flag changes
  useValue(hasData);
  // as are the new look's, whose badge shows only while the data is not live
  useValue(snapshotTime);
  // Live refreshes can start failing while the loaded flag and the snapshot time stay as they are,
  // and the badge must change then too.
  useValue(liveRefreshSpell);
  useValue(newLook);
  // One shared ref, handed to the photo change, the account links and the PIN reset, so that their
  // async steps can tell whether the page is still there.
  const mounted = useMounted();
  // The function is passed uncalled, so the cached setting is read on the first render only. From
  // then on this state drives the switch, and a later change of the settings section does not move
  // it.
  const [pushEnabled, setPushEnabled] = useState(cachedPushEnabled);
  // The number itself is not read; raising it makes the page render again.
  const [, setVersion] = useState(0);
  // A new render calls customerPhotoUrl() again, which is how the header gets a changed photo. The
  // updater form counts from the latest value, so two calls in a row go 0, 1, 2.
  const { uploading, changePhoto } = usePhotoChange(mounted, () => setVersion((v) => v + 1));

  // Built once and placed in whichever look is returned, so both share the state and the handler.
  const pushRow = (
    <SwitchRow
      icon={G.bell}
      color={0xfff59e0b}
      en="Push notifications"
      bn="পুশ নোটিফিকেশন"
      value={pushEnabled}
      onChange={(v) => {
        // The state is set before the request starts, so the switch moves at once. The result of
        // the request is not used here and does not move it back.
        setPushEnabled(v);
        patchUserSettings({ push_enabled: v });
      }}
      testId="row-push"
    />
  );
  // Changed lines use the same counter as the photo, so the whole page is rendered again.
  const accountLinks = <AccountLinks mounted={mounted} onLinesChanged={() => setVersion((v) => v + 1)} />;
  // Gathered from plain getters on every render and spread into either header, so the two looks
  // show the same data.
  const header: ProfileHeaderProps = {
    name: currentCustomerName(),
    photo: customerPhotoUrl(),
    initials: customerInitials(),
    joined: joiningDateText(),
    uploading,
    changePhoto,
  };

  // The badge's wrapper is left out along with the badge, otherwise its 12 px margin would remain:
  // with data loaded and no saved time, nothing is drawn. `peek()` is enough here because the page
  // has already subscribed to the flag above.
  if (t.newLook) {
    return (
      <section data-testid="tab-profile" data-look="new" style={{ paddingBottom: 24 }}>
        <NewLookProfileHeader {...header} />
        <div style={{ padding: '0 18px', display: 'flex', flexDirection: 'column' }}>
          {(!hasData.peek() || profileDataSavedAt() !== null) && (
            <div style={{ marginTop: 12 }}>
              <ProfileDataBadge onlyWhenNotLive />
            </div>
          )}
          <SettingsGroup testId="group-app">
            <LanguageRow />
            <ThemeRow />
            <AppLockRows />
            {pushRow}
          </SettingsGroup>
          <SettingsGroup en="Account" bn="অ্যাকাউন্ট" testId="group-account">
            {accountLinks}
            <PinResetRow mounted={mounted} />
            <ExploreRow classic={false} />
          </SettingsGroup>
          <SettingsGroup en="On the home screen" bn="হোম স্ক্রিনে" testId="group-home">
            <ProfileContentRows />
          </SettingsGroup>
          <SettingsGroup en="Look" bn="চেহারা" testId="group-look">
            <BrandColorRow />
          </SettingsGroup>
          <div style={{ height: 20 }} />
          <LogOutButton />
          <VersionLine />
        </div>
      </section>
    );
  }

  // Here the badge is shown without a condition, the PIN reset stands under the settings instead
  // of the account, and a dark-mode switch takes the place of the three-way theme row.
  return (
    <section
      data-testid="tab-profile"
      data-look="classic"
      style={{ padding: '8px 18px 24px', display: 'flex', flexDirection: 'column' }}
    >
      <AppText
        as="h1"
        style={appTextStyle({ weight: 800, size: 24, color: textPrimaryColor() })}
        css={{ margin: '16px 0 8px' }}
      >
        {pickDialectText('Profile', 'প্রোফাইল')}
      </AppText>
      <ProfileDataBadge />
      <div style={{ height: 12 }} />
      <ClassicProfileCard {...header} />
      <div style={{ height: 20 }} />
      <ProfileSectionLabel en="ACCOUNT" bn="অ্যাকাউন্ট" />
      {accountLinks}
      <ExploreRow classic />
      <ProfileSectionLabel en="SETTINGS" bn="সেটিংস" />
      <PinResetRow mounted={mounted} />
      {pushRow}
      <LanguageRow />
      <AppLockRows />
      <ProfileContentRows />
      <SwitchRow
        icon={G.cloud}
        color={0xff334155}
        en="Dark mode"
        bn="ডার্ক মোড"
        value={darkMode.peek()}
        onChange={(v) => {
          // The signal is written first, so the app's own look does not wait for the request that
          // follows.
          darkMode.value = v;
          patchUserSettings({ dark_mode: v });
        }}
        testId="row-dark"
      />
      <BrandColorRow />
      <div style={{ height: 8 }} />
      <LogOutButton />
      <VersionLine />
    </section>
  );
}
