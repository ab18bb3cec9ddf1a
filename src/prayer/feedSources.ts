// Where the prayer pages read the feed: the qibla its Kaaba point, "My city" the weather catalogue.
// The app's wiring installs both at the start. This module holds only the two hooks, so the wiring
// reaches them without bringing the prayer pages' code into the first chunk.

/** A point on the globe, in degrees. */
export interface GeoPoint {
  lat: number;
  lon: number;
}

/** Where the cached feed copy says the qibla point is; null while no copy is cached. */
export type QiblaPointSource = () => GeoPoint | null;

/** A weather city of the feed: its id and its two names. */
export interface WeatherCityRef {
  readonly id: string;
  readonly name: string;
  readonly nameBn: string;
}

/** What "My city" needs of the feed: its weather catalogue and the cities it shows. */
export interface WeatherFeedView {
  readonly catalog: readonly WeatherCityRef[];
  readonly cities: readonly WeatherCityRef[];
}

/**
 * Where "My city" finds the feed: the cached copy, else a fetch for the given cities. Without one the
 * weather step is skipped.
 */
export interface WeatherFeedSource {
  cached(): WeatherFeedView | null;
  fetch(cities: string): Promise<WeatherFeedView | null>;
}

let pointSource: QiblaPointSource | null = null;
let weatherSource: WeatherFeedSource | null = null;

/** The point is read again at every build, so a feed cached later counts from then on. */
export function setQiblaPointSource(source: QiblaPointSource | null): void {
  pointSource = source;
}

export function qiblaPointSource(): QiblaPointSource | null {
  return pointSource;
}

export function setWeatherFeedSource(source: WeatherFeedSource | null): void {
  weatherSource = source;
}

export function weatherFeedSource(): WeatherFeedSource | null {
  return weatherSource;
}
