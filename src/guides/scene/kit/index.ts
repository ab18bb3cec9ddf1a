// The scene kit: every drawing a step painter may use, on top of the scene canvas core.
export * from './devices';
export * from './phone';
export * from './symbols';
export * from './people';
export * from './places';
export * from './screens';
export * from './charts';
export * from './batch1';
export * from './batch2';
export * from './batch3';
export * from './batch4';
