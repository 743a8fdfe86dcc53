import { useMemo } from 'react';

import { changeLang } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { useFooterSwitch } from './footerContext';

/** What the side menu is given by the navigator. */
export interface SideMenuHandlers {
  /** Toggles the language between Arabic and English (the app then restarts). */
  _changeLang: () => void;
  /** Hides the footer tab bar, after a logout. */
  _hideFooter: () => void;
}

export function useSideMenuHandlers(): SideMenuHandlers {
  const dispatch = useAppDispatch();
  const locale = useAppSelector((state) => state.langState.locale);
  const isShow = useFooterSwitch();
  return useMemo(
    () => ({
      _changeLang: () =>
        dispatch(
          changeLang(
            locale === 'en' ? { locale: 'ar', isRTL: true } : { locale: 'en', isRTL: false },
          ),
        ),
      _hideFooter: () => isShow(false),
    }),
    [dispatch, locale, isShow],
  );
}
