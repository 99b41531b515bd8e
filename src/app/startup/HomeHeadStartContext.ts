import { createContext } from 'react';
import type { HeadStartWork, HomeHeadStart } from './HomeHeadStart';

/** The run's head start of the home screen, which the splash begins and settles; none in tests that give none. */
export const HomeHeadStartContext = createContext<HomeHeadStart<HeadStartWork> | undefined>(undefined);
