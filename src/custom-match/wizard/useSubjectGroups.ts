import { useContext, useEffect } from 'react';

import { AppContext } from '../../core/app/AppContext';
import type { CustomMatchWizardStore } from './CustomMatchWizardStore';

/**
 * While the host page shows and no list is held, asks "/game" for the subjects: when the page is
 * drawn, and again at each renewal of the app context (a new connection answers an ask that the
 * old one could not).
 * Every answer that arrives is kept, also after the sheet has closed; once a list is held, no more
 * asks.
 */
export function useSubjectGroups(store: CustomMatchWizardStore, hasList: boolean, shown: boolean) {
  const getCustomMatchSubjectGroups = useContext(AppContext)?.getCustomMatchSubjectGroups;
  useEffect(() => {
    if (!shown || hasList || !getCustomMatchSubjectGroups) return;
    void getCustomMatchSubjectGroups().then((groups) => store.setSubjectGroups(groups));
  }, [store, hasList, shown, getCustomMatchSubjectGroups]);
}
