import { registerStandInScreens } from '../standInScreens';

// State classes open screens by name; here each name draws nothing.
await registerStandInScreens();
