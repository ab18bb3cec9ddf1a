/*
 * Checks what the prayer settings actions leave behind: the stored settings, the scheduled
 * reminders and the order of the weather cities. `matchWeatherCity` is tested alone on small
 * lists. The actions run against an in-memory notification scheduler, a local development server
 * and a weather feed source that each case scripts. Settings, caches, configuration and feed
 * source are shared module state, so they are reset before every action test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { setProxyEndpoint } from '@/core/origin';
import { setWeatherFeedSource, type WeatherFeedView } from './feedSources';
import { startDevServer } from '@/test/loopback';
import { defaultAppConfig, setActiveConfig } from '@/core/config';
import {
  azanOn,
  azanWaqts,
  prayerCity,
  prayerOn,
  resetSettingsForTests,
  weatherCities,
} from '@/core/settings';
import { MemoryNotifications } from '@/platform/notifications';
import { installTestPlatform } from '@/test/platform';
import { startWithSettingsUnread } from '@/test/unreadSettings';
import { resetAzanForTests } from './azan';
import { resetPrayerDaysForTests } from './calendar';
import { readPrayerCity, resetPrayerConfigForTests } from './config';
import {
  chooseMyCity,
  matchWeatherCity,
  setAzanRemindersOn,
  setAzanSound,
  setPrayerTimesShown,
} from './settingsActions';

/**
 * With only an id given, the name equals the id and the Bangla name is empty, so a row can show
 * which field makes the match.
 */
const w = (id: string, name = id, nameBn = '') => ({ id, name, nameBn });

describe('matching the prayer city to a weather city', () => {
  // Between them the rows need a match through the id, the English name or the Bangla name, and
  // across spellings: "Dacca" finds Dhaka, "Jessore " with its trailing space finds `jashore`, and
  // a doubled space in "Cox's  Bazar" does not matter. Sylhet against a list with only Dhaka must
  // give null, not the first entry.
  it.each([
    [{ id: 'ctg', city: 'Chittagong', name: 'Chattogram' }, [w('dhaka'), w('chattogram')], 'chattogram'],
    [{ id: 'x', city: 'Dacca' }, [w('dhk', 'Dhaka')], 'dhk'],
    [{ id: 'c', city: 'Comilla', nameBn: 'কুমিল্লা' }, [w('z', 'Z', 'কুমিল্লা')], 'z'],
    [{ id: 'bsl', city: 'Barisal' }, [w('barishal')], 'barishal'],
    [{ id: 'j', city: 'Jessore ' }, [w('jashore')], 'jashore'],
    [{ id: 'b', city: 'Bogra' }, [w('w1', 'Bogura')], 'w1'],
    [{ id: 'cox', city: "Cox's Bazar" }, [w('coxsbazar', "Cox's  Bazar")], 'coxsbazar'],
    [{ id: 'syl', city: 'Sylhet' }, [w('dhaka')], null],
  ])('matches %j in %j to %s', (cityJson, list, expected) => {
    expect(matchWeatherCity(readPrayerCity(cityJson)!, list)?.id ?? null).toBe(expected);
  });

  // Neither side keeps anything to compare here. If two empty forms counted as equal, this
  // unrelated pair would match.
  it('ignores names that normalise to nothing', () => {
    expect(
      matchWeatherCity(readPrayerCity({ id: '--', city: '123', name: '' })!, [w('1', '', '')]),
    ).toBeNull();
  });
});

describe('prayer settings actions', () => {
  let dev: Awaited<ReturnType<typeof startDevServer>>;
  let scheduler: MemoryNotifications;
  beforeAll(async () => {
    dev = await startDevServer();
    setProxyEndpoint(dev.endpoint);
  });
  // The endpoint, configuration and feed source outlive this suite's tests, so they are put back,
  // and the endpoint is dropped before its server closes.
  afterAll(async () => {
    setProxyEndpoint(null);
    setActiveConfig(defaultAppConfig);
    setWeatherFeedSource(null);
    await dev.close();
  });
  // The new scheduler is installed before each test, so reminders and permission requests counted
  // there come from that test alone. The `azan` flag is switched on over the default
  // configuration.
  beforeEach(() => {
    scheduler = new MemoryNotifications();
    installTestPlatform({ notifications: scheduler });
    resetSettingsForTests();
    resetPrayerConfigForTests();
    resetPrayerDaysForTests();
    resetAzanForTests();
    setActiveConfig({ ...defaultAppConfig, flags: { azan: true } });
    setWeatherFeedSource(null);
  });

  const feed = (catalog: string[], cities: string[]): WeatherFeedView => ({
    catalog: catalog.map((id) => w(id, id[0].toUpperCase() + id.slice(1))),
    cities: cities.map((id) => w(id)),
  });

  // The chosen city goes to the front and the list stays at three: adding `chattogram` to dhaka,
  // sylhet, khulna pushes out khulna. A city already saved is moved, not repeated. With nothing
  // saved, the feed's own cities are the starting list.
  it.each([
    ['dhaka,sylhet,khulna', [], 'chattogram', 'chattogram,dhaka,sylhet'],
    ['dhaka,sylhet', [], 'sylhet', 'sylhet,dhaka'],
    ['', ['khulna', 'sylhet', 'dhaka'], 'sylhet', 'sylhet,khulna,dhaka'],
  ])(
    'with weather cities %j and the feed cities %j, choosing %s stores %j',
    async (stored, feedCities, chosen, after) => {
      weatherCities.value = stored;
      setWeatherFeedSource({
        cached: () => feed(['dhaka', 'chattogram', 'sylhet', 'khulna'], feedCities),
        // Fetching yields nothing, so the match can come only from the cached feed.
        fetch: async () => null,
      });
      await chooseMyCity({ isShown: () => true, pickCity: async () => chosen });
      expect(prayerCity.value).toBe(chosen);
      expect(weatherCities.value).toBe(after);
    },
  );

  // These changes are made while the saved settings are still unread. Working from the empty
  // in-memory value would lose data: the city list would lack khulna, and the reminders would
  // switch to all five waqts instead of `isha`.
  it.each([
    [
      'choosing my city moves its weather city first in the saved list',
      'pref_weather_cities',
      'khulna,dhaka',
      () => chooseMyCity({ isShown: () => true, pickCity: async () => 'sylhet' }),
      'sylhet,khulna,dhaka',
    ],
    [
      'turning the reminders on keeps the saved waqts',
      'pref_azan_waqts',
      'isha',
      () => setAzanRemindersOn(true),
      'isha',
    ],
  ])('before the saved list could be read, %s', async (_name, key, saved, change, after) => {
    setWeatherFeedSource({
      cached: () => feed(['dhaka', 'chattogram', 'sylhet', 'khulna'], ['dhaka']),
      fetch: async () => null,
    });
    const start = await startWithSettingsUnread({ [key]: saved }, { notifications: scheduler });
    await change();
    // Nothing may be written under the key before the store answers; the change is applied to the
    // saved value afterwards.
    expect(start.store.writeLog.filter(([k]) => k === key)).toEqual([]);
    await start.answer();
    expect(start.store.values.get(key)).toBe(after);
  });

  // The first choice has no feed source at all. The second has an empty cache and a fetched feed
  // that knows only Dhaka, so khulna finds no match. Either way the prayer city is still stored.
  it('stores the city and leaves the weather cities alone without a feed or a match', async () => {
    weatherCities.value = 'dhaka';
    await chooseMyCity({ isShown: () => true, pickCity: async () => 'rangpur' });
    expect([prayerCity.value, weatherCities.value]).toEqual(['rangpur', 'dhaka']);
    setWeatherFeedSource({ cached: () => null, fetch: async () => feed(['dhaka'], ['dhaka']) });
    await chooseMyCity({ isShown: () => true, pickCity: async () => 'khulna' });
    expect([prayerCity.value, weatherCities.value]).toEqual(['khulna', 'dhaka']);
  });

  // An undefined pick keeps sylhet. When the page is no longer shown, the picker must not even be
  // opened, which `asked` records.
  it('changes nothing when the sheet is dismissed or the page closed', async () => {
    prayerCity.value = 'sylhet';
    await chooseMyCity({ isShown: () => true, pickCity: async () => undefined });
    let asked = false;
    await chooseMyCity({
      isShown: () => false,
      pickCity: async () => {
        asked = true;
        return 'khulna';
      },
    });
    expect([prayerCity.value, asked]).toEqual(['sylhet', false]);
  });

  it('turns the reminders on with every waqt, asking the permissions, and off clearing them', async () => {
    await setAzanRemindersOn(true);
    expect(azanWaqts.value).toBe('fajr,dhuhr,asr,maghrib,isha');
    // The comparison covers order as well: notifications are asked for before exact alarms.
    expect(scheduler.permissionRequests).toEqual(['notifications', 'exactAlarms']);
    expect(scheduler.list().length).toBeGreaterThan(25);
    await setAzanRemindersOn(false);
    expect(azanOn.value).toBe(false);
    expect(scheduler.list()).toEqual([]);
    // Set while the reminders are off, this choice must survive turning them on; the full list of
    // waqts is filled in only when none were chosen.
    azanWaqts.value = 'isha';
    await setAzanRemindersOn(true);
    expect(azanWaqts.value).toBe('isha');
  });

  it('clears the reminders when prayer times are hidden, and moves them to the silent channel', async () => {
    await setAzanRemindersOn(true);
    await setAzanSound('silent');
    // The set folds all reminders into their distinct channels, so one left on another channel
    // fails the check, and so does an empty schedule.
    expect(new Set(scheduler.list().map((n) => n.channelId))).toEqual(new Set(['azan_silent']));
    // `undefined` stands for no choice made, and the silent channel stays in use.
    await setAzanSound(undefined);
    expect(new Set(scheduler.list().map((n) => n.channelId))).toEqual(new Set(['azan_silent']));
    await setPrayerTimesShown(false);
    expect(prayerOn.value).toBe(false);
    expect(scheduler.list()).toEqual([]);
  });
});
