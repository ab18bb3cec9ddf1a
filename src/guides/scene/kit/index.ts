// The scene kit: every drawing a step painter may use, on top of the scene canvas core. Each file
// holds the drawings of one subject.

export * from './devices';
export * from './router';
export * from './cables';
export * from './phone';
export * from './homeScreen';
export * from './signIn';
export * from './lineSwitcher';
export * from './profileScreen';
export * from './billsScreen';
export * from './packageScreens';
export * from './payments';
export * from './receipts';
export * from './messages';
export * from './files';
export * from './symbols';
export * from './marks';
export * from './timeOfDay';
export * from './people';
export * from './places';
export * from './screens';
export * from './charts';
