/*
 * Binds `useSelector` to `RootState`, so callers need no state annotation.
 */
import { useSelector } from 'react-redux';

import type { RootState } from './types';

export const useAppSelector = useSelector.withTypes<RootState>();
