// The weather-city picker's sheet, whose body the caller hands in; a save writes `pref_weather_cities` and
// reloads the feed.

import type { ReactNode } from 'react';
import { weatherCities as savedWeatherCities } from '@/core/settings';
import { showAppSheet } from '@/ui/kit';
import { weatherPickerSelection } from '../loader';
import type { FeedSnapshot, WeatherCity } from '../model';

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
          savedWeatherCities.value = ids.join(',');
          close();
          void reload();
        },
        dismiss: () => close(),
      }),
    { tall: true },
  );
}
