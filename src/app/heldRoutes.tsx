import { createContext, useContext } from 'react';

import type { SignedInParamList } from './routes';

export type SignedInRoute = keyof SignedInParamList;

/**
 * The routes the signed-in drawer holds. Buttons and menu entries that lead to a route are drawn
 * only while the drawer holds it, so none of them ever leads nowhere.
 */
export const HeldRoutesContext = createContext<ReadonlySet<SignedInRoute>>(new Set());

export const useHeldRoutes = () => useContext(HeldRoutesContext);
