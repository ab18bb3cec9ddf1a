// The weather of the chosen cities in its three forms (the standard card, the classic tile and the
// newest strip) and the city picker's body with its chips. Local times are read at each build.

import { useState, type CSSProperties, type ReactNode } from 'react';
import { newLook } from '@/core/theme';
import {
  openWeatherCityPicker,
  type FeedSnapshot,
  type WeatherCity,
  type WeatherPickerProps,
  pickWeatherCityName,
} from '@/feed';
import { digitsForLanguage } from '@/i18n/digits';
import { pickDialectText } from '@/i18n/texts';
import { toCss, withAlpha } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import { AppTextField, PrimaryButton, Pressable, timeAgoLabel } from '@/ui/kit';
import { SCENE_TEXT_SOFT, SceneBacking, sceneBackingCss } from '@/ui/kit/sceneBacking';
import { WeatherBackdrop } from '@/ui/painters/WeatherBackdrop';
import {
  accentColor,
  accentTintColor,
  brandOutlineColor,
  faintColor,
  outlineColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import {
  cityLocalNow,
  conditionText,
  currentReading,
  formatHourMinute,
  formatHourMinuteCaps,
  isCityNight,
  matchesCityQuery,
  pickCountryName,
  placeholderCity,
  slotWindowText,
  temperatureText,
  weatherCondition,
  weatherSceneFor,
} from '../weather';
import { Row } from './homeKit';
import { AMBER, tx, white, WHITE } from './textAndColours';

/** Opens the city picker over the snapshot; a save reloads the feed through `reload`. */
export function openCityPicker(snapshot: FeedSnapshot, reload: () => unknown): Promise<void> {
  // The feed module opens the picker and supplies its props; this function only says what to
  // render. If those props carry no nowMs, the picker reads the clock itself.
  return openWeatherCityPicker(snapshot, reload, (props) => <WeatherCityPicker {...props} />);
}

/**
 * The condition comes from the reading that applies at nowMs, so icon and wording can change as
 * time passes without new data. The temperatures printed by the views below come from the city's
 * own temp field, not from this reading.
 */
function cityCondition(city: WeatherCity, nowMs: number) {
  const r = currentReading(city, nowMs);
  return { cond: weatherCondition(r.symbol, r.mm), reading: r };
}

/**
 * Paints the scene, then a black gradient from 8% at the top to 40% at the bottom that darkens it
 * behind white text. The gradient is absolutely positioned, so the caller's box must be
 * positioned, and content placed after it must be positioned too, or it would be painted
 * underneath.
 */
function Backdrop({ city, nowMs, radius }: { city: WeatherCity; nowMs: number; radius: number }) {
  const r = currentReading(city, nowMs);
  return (
    <>
      <WeatherBackdrop
        scene={weatherSceneFor(r.symbol, r.mm, isCityNight(city, nowMs))}
        style={{ borderRadius: radius }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: radius,
          background: 'linear-gradient(to bottom, rgba(0,0,0,0.08), rgba(0,0,0,0.40))',
        }}
      />
    </>
  );
}

/**
 * Shared outer box of the card, the tile and the strip. Both branches carry the same test id and
 * style, so the layout stays the same whether or not the box can be tapped.
 */
function Tapper({
  onTap,
  label,
  testId,
  style,
  children,
  radius,
}: {
  /**
   * Null means there is nothing to open; radius and label are then unused.
   */
  onTap: (() => void) | null;
  label?: string;
  testId: string;
  style: CSSProperties;
  children: ReactNode;
  radius: number;
}) {
  if (onTap === null)
    return (
      <div data-testid={testId} style={style}>
        {children}
      </div>
    );
  return (
    <Pressable onTap={onTap} radius={radius} label={label} testId={testId} style={style}>
      {children}
    </Pressable>
  );
}

/** The standard layout's weather card: the main city, up to three more, the picker on tap. */
export function WeatherCard({
  snapshot,
  reload,
  nowMs = Date.now(),
}: {
  snapshot: FeedSnapshot;
  reload: () => unknown;
  nowMs?: number;
}) {
  // The first city sets the backdrop, the condition and the time zone that the others are compared
  // with. An empty list renders nothing, so the card does not rely on its caller having checked.
  const main = snapshot.weatherCities[0];
  if (!main) return null;
  // Indexes 1 to 3, so the card shows four cities at most, counting the main one.
  const others = snapshot.weatherCities.slice(1, 4);
  // The same radius goes to the tap box, its clipping and the backdrop; change them together or
  // the corners will no longer line up.
  const radius = newLook.value ? 22 : 20;
  const { cond } = cityCondition(main, nowMs);
  const condText = conditionText(cond);
  // Without a catalogue there would be no cities to pick from, so both the tap and the icon that
  // hints at it are left out.
  const picker = snapshot.weatherCatalog.length > 0;
  const name = pickWeatherCityName(main);
  return (
    <Tapper
      onTap={picker ? () => void openCityPicker(snapshot, reload) : null}
      radius={radius}
      testId="std-weather"
      style={{ position: 'relative', display: 'block', borderRadius: radius, overflow: 'hidden' }}
    >
      <Backdrop city={main} nowMs={nowMs} radius={radius} />
      <div style={{ position: 'relative', padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {/* The scene's clouds and sun drift behind the figures and icons: they stand on its glass. */}
        <SceneBacking
          shape="panel"
          style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 12px' }}
        >
          <span style={tx(800, WHITE, 40, { letterSpacing: -1.2, height: 1 })} data-testid="weather-temp">
            {temperatureText(main.temp)}
          </span>
          <div style={{ flex: 1, minWidth: 0 }}>
            <Row gap={5}>
              {condText !== '' && <Glyph cp={cond.icon} size={16} color={WHITE} />}
              <span data-testid="weather-main-name" style={tx(700, WHITE, 14, { lines: 1 })}>
                {condText !== '' ? `${name}, ${condText}` : name}
              </span>
            </Row>
            <span style={tx(500, SCENE_TEXT_SOFT, 12, { lines: 1 })}>
              {pickDialectText('Local time ', 'স্থানীয় সময় ')}
              {formatHourMinute(cityLocalNow(main, nowMs))}
            </span>
          </div>
          {picker && <Glyph cp={0xf0258} size={22} color={withAlpha(WHITE, 0.82)} />}
        </SceneBacking>
        {others.length > 0 && (
          <div style={{ display: 'flex', gap: 8 }}>
            {others.map((c) => {
              // A city in the main city's time zone would only repeat the local time printed
              // above, so its first line is the temperature and its second the name. In another
              // zone the time leads, and the temperature moves behind the name.
              const same = c.tz === main.tz;
              const first = same ? temperatureText(c.temp) : formatHourMinute(cityLocalNow(c, nowMs));
              // For a city in another zone with a temperature, this gives the name, a dot and the
              // temperature. When temp is null the name stands alone, so no dot is followed by a
              // missing figure.
              const second =
                same || c.temp === null
                  ? pickWeatherCityName(c)
                  : `${pickWeatherCityName(c)} · ${temperatureText(c.temp)}`;
              return (
                <div
                  key={c.id}
                  data-testid="weather-other"
                  style={{
                    flex: 1,
                    minWidth: 0,
                    padding: '8px 10px',
                    ...sceneBackingCss(12),
                  }}
                >
                  <div style={tx(800, WHITE, 14, { lines: 1 })}>{first}</div>
                  <div style={tx(500, SCENE_TEXT_SOFT, 11.5, { lines: 1 })}>{second}</div>
                </div>
              );
            })}
          </div>
        )}
      </div>
    </Tapper>
  );
}

/** The classic layout's weather tile: up to three cities over the scene. */
export function WeatherTile({
  snapshot,
  reload,
  nowMs = Date.now(),
}: {
  snapshot: FeedSnapshot;
  reload: () => unknown;
  nowMs?: number;
}) {
  // As in the card, the first city provides the backdrop and the headline, and with no cities
  // there is no tile.
  const main = snapshot.weatherCities[0];
  if (!main) return null;
  // Unlike the card's list of others, this slice includes the main city, so each city gets a
  // column of equal width.
  const cities = snapshot.weatherCities.slice(0, 3);
  // A lone city has the full width, so it gets larger type (34 against 22 for the temperature) and
  // a taller tile (150 against 132). The minimum height is repeated on the inner box because its
  // space-between layout has room to spread only if that box is itself that tall.
  const single = cities.length === 1;
  const { cond } = cityCondition(main, nowMs);
  const condText = conditionText(cond);
  // Three cases: no condition text leaves the city name; one city shows only the condition, as its
  // name stands in the column below; several cities show name and condition, so it is clear whose
  // weather the headline gives.
  const headline =
    condText === ''
      ? pickWeatherCityName(main)
      : single
        ? condText
        : `${pickWeatherCityName(main)} · ${condText}`;
  // The text for the main city's forecast slot is preferred. If it is empty, the age of the
  // weather data takes its place, and if weatherAt is not above zero the space stays blank rather
  // than showing an age counted from zero.
  const window = slotWindowText(main, nowMs);
  const time = window !== '' ? window : snapshot.weatherAt > 0 ? timeAgoLabel(snapshot.weatherAt) : '';
  const picker = snapshot.weatherCatalog.length > 0;
  return (
    <Tapper
      onTap={picker ? () => void openCityPicker(snapshot, reload) : null}
      radius={20}
      testId="weather-tile"
      style={{
        position: 'relative',
        display: 'block',
        borderRadius: 20,
        overflow: 'hidden',
        minHeight: single ? 150 : 132,
      }}
    >
      <Backdrop city={main} nowMs={nowMs} radius={20} />
      <div
        style={{
          position: 'relative',
          padding: 14,
          minHeight: single ? 150 : 132,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          gap: 12,
        }}
      >
        {/* The scene's sun, halo and clouds run behind every line: the lines stand on its glass. */}
        <SceneBacking
          shape="panel"
          style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '6px 10px', borderRadius: 999 }}
        >
          {condText !== '' && <Glyph cp={cond.icon} size={16} color={WHITE} />}
          <span style={{ ...tx(700, WHITE, 13.5, { lines: 1 }), flex: 1 }}>{headline}</span>
          <span style={tx(500, SCENE_TEXT_SOFT, 11.5)}>{time}</span>
          {picker && <Glyph cp={0xf0258} size={18} color={withAlpha(WHITE, 0.82)} />}
        </SceneBacking>
        <SceneBacking shape="panel" style={{ display: 'flex', alignItems: 'flex-end', padding: '8px 12px' }}>
          {cities.map((c, i) => {
            // Each column works out its own condition for its icon, while the headline and
            // backdrop stay with the first city. A condition without text gets no icon.
            const own = cityCondition(c, nowMs).cond;
            return (
              <div
                key={c.id}
                data-testid="weather-tile-city"
                style={{
                  flex: 1,
                  minWidth: 0,
                  paddingLeft: i > 0 ? 10 : 0,
                  borderLeft: i > 0 ? `1px solid ${white(0.3)}` : undefined,
                  marginLeft: i > 0 ? 10 : 0,
                }}
              >
                <Row gap={4}>
                  {conditionText(own) !== '' && <Glyph cp={own.icon} size={13} color={WHITE} />}
                  <span style={tx(600, WHITE, single ? 14 : 12, { lines: 1 })}>{pickWeatherCityName(c)}</span>
                </Row>
                <div style={tx(800, WHITE, single ? 34 : 22, { height: 1.1 })}>{temperatureText(c.temp)}</div>
                <div style={tx(500, SCENE_TEXT_SOFT, 11)}>{formatHourMinuteCaps(cityLocalNow(c, nowMs))}</div>
              </div>
            );
          })}
        </SceneBacking>
      </div>
    </Tapper>
  );
}

/** A chosen city in the picker; a tap removes it. */
export function WeatherCityChip({ city, onTap }: { city: WeatherCity; onTap: () => void }) {
  // The chip keeps no state: it reports the tap, and the parent takes the id out of the selection.
  // The name is repeated in the label so that each chip's remove action can be told apart.
  const name = pickWeatherCityName(city);
  return (
    <Pressable
      onTap={onTap}
      radius={999}
      label={pickDialectText(`Remove ${name}`, `${name} সরান`)}
      testId={`city-chip-${city.id}`}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '6px 8px 6px 12px',
        borderRadius: 999,
        background: toCss(accentTintColor()),
        border: `1px solid ${toCss(brandOutlineColor())}`,
      }}
    >
      <span style={tx(700, textPrimaryColor(), 13)}>{name}</span>
      <Glyph cp={0xf647} size={16} color={accentColor()} />
    </Pressable>
  );
}

/** The picker's body: up to three cities, chips for the chosen ones, a search and the catalogue. */
export function WeatherCityPicker({
  selection,
  catalog,
  save,
  nowMs,
}: WeatherPickerProps & { nowMs?: number }) {
  // A working copy taken at the first render. Later changes of the selection prop do not reach it,
  // and nothing leaves the picker until save is called with it.
  const [chosen, setChosen] = useState<readonly string[]>(() => [...selection]);
  // The field shows what was typed (its spaces too, so a two-word name can be typed); the query is that
  // text, trimmed.
  const [typed, setTyped] = useState('');
  const query = typed.trim();
  // Read once per render, so the rows all show times for the same instant. No timer runs here: the
  // times move on when something else causes a render.
  const now = nowMs ?? Date.now();
  // Uses at least three rather than exactly three, so a selection that arrives with more also
  // counts as full and can only shrink until it drops below the limit.
  const full = chosen.length >= 3;
  const matches = catalog.filter((c) => matchesCityQuery(c, query));
  // Works on the latest ids rather than those of the render, so quick taps build on each other,
  // and the limit is tested again here for the same reason. With a, b and c chosen, adding d
  // returns the same array and changes nothing; removing b gives a, c, and adding d then gives a,
  // c, d. The order of choosing is kept and is what save receives.
  const toggle = (id: string) =>
    setChosen((ids) =>
      ids.includes(id) ? ids.filter((x) => x !== id) : ids.length >= 3 ? ids : [...ids, id],
    );
  // Country headings and city rows go into one flat list, so each needs a key of its own; the
  // prefix h- keeps a heading's key apart from that of the city it precedes.
  const rows: ReactNode[] = [];
  matches.forEach((city, i) => {
    const country = pickCountryName(city);
    // A heading is added when the country differs from that of the match before. Countries A, A, B
    // give headings before the first and third rows. This relies on the catalogue keeping a
    // country's cities together, since filtering preserves its order; otherwise a country's
    // heading would appear more than once. The test for index 0 keeps matches[-1] from being read.
    // A city with an empty country name gets no heading.
    if ((i === 0 || pickCountryName(matches[i - 1]) !== country) && country !== '')
      rows.push(
        <div key={`h-${city.id}`} style={{ ...tx(800, textSecondaryColor(), 11.5), padding: '12px 4px 4px' }}>
          {country.toUpperCase()}
        </div>,
      );
    const selected = chosen.includes(city.id);
    // Chosen rows stay active when the selection is full, otherwise a tap in the list could no
    // longer free a place. The other rows are dimmed and given a handler that does nothing.
    const disabled = full && !selected;
    rows.push(
      <Pressable
        key={city.id}
        onTap={disabled ? () => {} : () => toggle(city.id)}
        radius={12}
        testId={`city-row-${city.id}`}
        ariaPressed={selected}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '10px 4px',
          opacity: 1,
          cursor: disabled ? 'default' : 'pointer',
        }}
      >
        <span data-disabled={disabled ? 'true' : 'false'} style={{ display: 'contents' }} />
        <Glyph
          cp={selected ? 0xf635 : 0xef53}
          size={22}
          color={selected ? accentColor() : disabled ? outlineColor() : faintColor()}
        />
        <span style={{ flex: 1, minWidth: 0 }}>
          <span
            style={{
              ...tx(600, disabled ? faintColor() : textPrimaryColor(), 14, { lines: 1 }),
              display: 'block',
            }}
          >
            {pickWeatherCityName(city)}
          </span>
          <span style={{ ...tx(500, faintColor(), 12), display: 'block' }}>
            {formatHourMinuteCaps(cityLocalNow(city, now))}
          </span>
        </span>
      </Pressable>,
    );
  });
  // The height gives way to the on-screen keyboard through a CSS variable that counts as 0 when
  // unset. Only the result list grows and scrolls, which keeps the search field and the save
  // button in view; pressing on the list takes the focus off the field. Chips look their ids up in
  // the whole catalogue, not in the matches, so a search does not hide a choice, and an id the
  // catalogue lacks gets a placeholder that can still be removed.
  return (
    <div
      data-testid="weather-picker"
      style={{
        height: 'calc(86dvh - var(--vk-keyboard, 0px))',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding: '4px 18px 16px',
        boxSizing: 'border-box',
      }}
    >
      <Row gap={12} align="flex-start">
        <div style={{ flex: 1, minWidth: 0 }}>
          <h2 style={tx(800, textPrimaryColor(), 17)}>
            {pickDialectText('Cities on the card', 'কার্ডে যে শহরগুলো থাকবে')}
          </h2>
          <div style={tx(500, textSecondaryColor(), 12.5)}>
            {pickDialectText('Up to three, anywhere in the world', 'সর্বোচ্চ তিনটি — পৃথিবীর যেকোনো শহর')}
          </div>
        </div>
        <span
          data-testid="picker-counter"
          data-full={full ? 'true' : 'false'}
          style={tx(800, full ? AMBER : accentColor(), 13)}
        >
          {`${digitsForLanguage(String(chosen.length))}/৩`}
        </span>
      </Row>
      {chosen.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {chosen.map((id) => (
            <WeatherCityChip
              key={id}
              city={catalog.find((c) => c.id === id) ?? placeholderCity(id)}
              onTap={() => setChosen((ids) => ids.filter((x) => x !== id))}
            />
          ))}
        </div>
      )}
      <AppTextField
        hint={pickDialectText('Search a city or country', 'শহর বা দেশ খুঁজুন')}
        value={typed}
        onChanged={setTyped}
        prefixIcon={0xf013d}
        testId="picker-search"
        label={pickDialectText('Search a city or country', 'শহর বা দেশ খুঁজুন')}
      />
      {full && (
        <Row gap={8} style={{ flex: 'none' }}>
          <Glyph cp={0xf815} size={18} color={AMBER} />
          <span data-testid="picker-full" style={tx(600, textPrimaryColor(), 12.5)}>
            {pickDialectText(
              'Three already. Remove one above to add another.',
              'তিনটি হয়ে গেছে। আরেকটি নিতে উপর থেকে একটি সরান।',
            )}
          </span>
        </Row>
      )}
      <div
        className="vk-scroll"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        onPointerDown={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      >
        {matches.length > 0 ? (
          rows
        ) : (
          <div
            data-testid="picker-empty"
            style={{ ...tx(500, textSecondaryColor(), 13.5), textAlign: 'center', padding: '32px 8px' }}
          >
            {pickDialectText(
              'No city by that name. Try the country instead.',
              'এই নামে কোনো শহর নেই। দেশের নাম দিয়ে খুঁজে দেখুন।',
            )}
          </div>
        )}
      </div>
      <SaveButton enabled={chosen.length > 0} onSave={() => save(chosen)} />
    </div>
  );
}

/**
 * Blocked while nothing is chosen, so an empty selection cannot be saved. Turning off pointer
 * events stops taps but not keyboard activation, which is why the handler is also replaced by one
 * that does nothing.
 */
function SaveButton({ enabled, onSave }: { enabled: boolean; onSave: () => void }) {
  return (
    <div
      data-testid="picker-save-box"
      data-enabled={enabled ? 'true' : 'false'}
      aria-disabled={!enabled}
      style={{ opacity: enabled ? 1 : 0.45, pointerEvents: enabled ? undefined : 'none', flex: 'none' }}
    >
      <PrimaryButton
        label={pickDialectText('Save', 'সেভ করুন')}
        onTap={enabled ? onSave : () => {}}
        testId="picker-save"
      />
    </div>
  );
}

/** The newest layout's weather strip: the first city wide, the next two after thin lines. */
export function WeatherStrip({
  snapshot,
  reload,
  nowMs = Date.now(),
}: {
  snapshot: FeedSnapshot;
  reload: () => unknown;
  nowMs?: number;
}) {
  // The strip has no backdrop of its own, so its columns use palette text colours instead of the
  // white of the card and the tile.
  const first = snapshot.weatherCities[0];
  if (!first) return null;
  // Indexes 1 and 2, so the strip holds at most three cities.
  const others = snapshot.weatherCities.slice(1, 3);
  const c = conditionText(cityCondition(first, nowMs).cond);
  const picker = snapshot.weatherCatalog.length > 0;
  // Widths are shared 5 to 4 to 4 after the gaps. In a strip 284 px wide with three cities, two
  // gaps of 12 leave 260, which gives columns of 100, 80 and 80; the line and inner gap of the
  // later ones take 13 more, leaving 67 for text. The first column's third line is the condition;
  // the others show their local time there only when their zone differs from the first city's.
  return (
    <Tapper
      onTap={picker ? () => void openCityPicker(snapshot, reload) : null}
      radius={22}
      testId="newest-weather"
      style={{ display: 'block' }}
    >
      <div style={{ display: 'flex', alignItems: 'stretch', gap: 12 }}>
        <StripColumn
          flex={5}
          temp={temperatureText(first.temp)}
          size={32}
          name={pickWeatherCityName(first)}
          third={c}
        />
        {others.map((o) => (
          <div key={o.id} style={{ flex: 4, minWidth: 0, display: 'flex', gap: 12 }}>
            <span style={{ width: 1, background: toCss(outlineColor()) }} />
            <StripColumn
              flex={1}
              temp={temperatureText(o.temp)}
              size={22}
              name={pickWeatherCityName(o)}
              third={o.tz !== first.tz ? formatHourMinute(cityLocalNow(o, nowMs)) : ''}
            />
          </div>
        ))}
      </div>
    </Tapper>
  );
}

/**
 * The flex value is a share of whatever row the column sits in: 5 beside the other cities, or 1 to
 * fill what the thin line leaves inside its own wrapper.
 */
function StripColumn({
  flex,
  temp,
  size,
  name,
  third,
}: {
  flex: number;
  temp: string;
  size: number;
  name: string;
  third: string;
}) {
  // An empty third text drops its line altogether, so the column becomes shorter instead of
  // keeping a blank row. The zero minimum width lets a long name be cut to one line rather than
  // push its neighbours aside.
  return (
    <div style={{ flex, minWidth: 0 }} data-testid="weather-strip-column">
      <div style={tx(800, textPrimaryColor(), size, { height: 1.1 })}>{temp}</div>
      <div style={tx(700, textPrimaryColor(), 13, { lines: 1 })}>{name}</div>
      {third !== '' && <div style={tx(500, textSecondaryColor(), 12, { lines: 1 })}>{third}</div>}
    </div>
  );
}
