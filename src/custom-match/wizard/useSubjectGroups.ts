import { useContext, useEffect } from 'react';

import { readWire } from '../../core/api/wire';
import { AppContext } from '../../core/app/AppContext';
import { CustomMatchSubjectGroupsSchema } from '../../protocol/customMatchCreation';
import type { CustomMatchWizardStore } from './CustomMatchWizardStore';

/**
 * While the host page shows and no list is held, asks "/game" for the subjects: at once, and again
 * at each renewal of the app context (a new connection answers an ask that the old one could not).
 * Every answer that arrives is kept, also after the sheet has closed; once a list is held, no more
 * asks.
 */
export function useSubjectGroups(store: CustomMatchWizardStore, hasList: boolean) {
  const getCustomMatchSubjectGroups = useContext(AppContext)?.getCustomMatchSubjectGroups;
  useEffect(() => {
    if (hasList || !getCustomMatchSubjectGroups) return;
    void getCustomMatchSubjectGroups().then((answer: unknown) => {
      const groups = readWire(
        CustomMatchSubjectGroupsSchema,
        answer,
        '"getCustomMatchSubjects" acknowledgement',
      );
      if (groups) store.setSubjectGroups(groups);
    });
  }, [store, hasList, getCustomMatchSubjectGroups]);
}
