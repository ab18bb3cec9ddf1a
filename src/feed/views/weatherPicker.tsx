// The weather-city picker's sheet, whose body the caller hands in; a save writes `pref_weather_cities` and
// reloads the feed. A save is an edit of the saved list (the cities taken out and added), so a picker opened
// before the saved list could be read never writes the cities it started from over it.

import type { ReactNode } from 'react';
import { editSetting, weatherCities as savedWeatherCities } from '@/core/settings';
import { showAppSheet } from '@/ui/kit';
import { weatherCityIds, weatherPickerSelection } from '../loader';
import type { FeedSnapshot, WeatherCity } from '../model';

/** As many cities as the picker lets one choose. */
const MOST_CITIES = 3;

function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

/**
 * A save of the picker as an edit of the saved ids. A saved list that is the one the picker started from
 * (or none saved, when it started from the feed's cities) becomes the picked list as it is. Another saved
 * list (read only after the picker opened) loses the cities the picker took out and gains those it added,
 * in their order after the saved ones; past the most, the saved ones at the end give way to those added.
 */
function pickedCitiesEdit(from: readonly string[], picked: readonly string[]): (saved: string) => string {
  return (text) => {
    const saved = weatherCityIds(text);
    if (saved.length === 0 || sameIds(saved, from)) return picked.join(',');
    const added = picked.filter((id) => !from.includes(id));
    const kept = saved.filter((id) => !added.includes(id) && (picked.includes(id) || !from.includes(id)));
    return [...kept.slice(0, Math.max(0, MOST_CITIES - added.length)), ...added]
      .slice(0, MOST_CITIES)
      .join(',');
  };
}

/** What the city picker's body is given: where it starts, the catalogue, and how to save. */
export interface WeatherPickerProps {
  /** The starting selection: the saved ids, else the snapshot's cities. */
  selection: readonly string[];
  /** The search text; empty at the start. */
  search: string;
  catalog: readonly WeatherCity[];
  /** Saves the ids (joined by ","), closes the sheet and reloads the home feed. */
  save(ids: readonly string[]): void;
  /** Closes the sheet without saving. */
  dismiss(): void;
}

/**
 * Opens the weather-city picker over a snapshot in the tall sheet; `picker` draws its body. Saving writes
 * `pref_weather_cities` and runs `reload` (whose load goes to the network when the cities changed).
 * Completes when the sheet closes.
 */
export async function openWeatherCityPicker(
  snapshot: FeedSnapshot,
  reload: () => unknown,
  picker: (props: WeatherPickerProps) => ReactNode,
): Promise<void> {
  const selection = weatherPickerSelection(snapshot);
  await showAppSheet<void>(
    (close) =>
      picker({
        selection,
        search: '',
        catalog: snapshot.weatherCatalog,
        save: (ids) => {
          editSetting(savedWeatherCities, pickedCitiesEdit(selection, ids));
          close();
          void reload();
        },
        dismiss: () => close(),
      }),
    { tall: true },
  );
}
