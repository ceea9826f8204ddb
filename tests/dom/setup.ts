import { afterEach } from 'vitest';
import { registerStandInScreens } from '../standInScreens';
import { cleanup } from '@testing-library/react';

afterEach(() => cleanup());

// Views open screens by name; here each name is a stand-in that draws nothing.
await registerStandInScreens();
