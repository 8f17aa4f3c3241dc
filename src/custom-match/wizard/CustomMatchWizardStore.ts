import { action, makeObservable, observable, observableRef } from 'mobx';

import type { CustomMatchSubject, CustomMatchSubjectGroup } from '../../protocol/game';

export type WizardState = 'start' | 'host' | undefined;

/**
 * One wizard's state, made with its host and living as long as it: closing the sheet keeps the
 * search, the list and (unless closed through `close`) the chosen subject.
 */
export class CustomMatchWizardStore {
  state: WizardState;
  /** The page on show, kept while the sheet closes so that it slides away unchanged. */
  page: 'start' | 'host' = 'start';
  selectedSubject: CustomMatchSubject | undefined = undefined;
  isRematch = false;
  oldCode: string | undefined = undefined;
  subjectGroups: CustomMatchSubjectGroup[] | undefined = undefined;
  searchTerm = '';
  /** Set once the sheet has been opened, so that its code is fetched only when first needed. */
  everOpened = false;
  /**
   * Counts the times the host page was entered from another page or from a closed sheet: each
   * entry draws the page anew, so its groups start open or closed by the search text again.
   */
  hostVisit = 0;

  constructor(initialState?: WizardState) {
    this.state = initialState;
    this.page = initialState ?? 'start';
    this.everOpened = initialState !== undefined;
    if (initialState === 'host') this.hostVisit = 1;
    makeObservable(this, {
      state: observable,
      page: observable,
      selectedSubject: observableRef,
      isRematch: observable,
      oldCode: observable,
      subjectGroups: observableRef,
      searchTerm: observable,
      everOpened: observable,
      hostVisit: observable,
      setWizardState: action,
      setState: action,
      close: action,
      selectSubject: action,
      setSubjectGroups: action,
      setSearchTerm: action,
    });
  }

  /** One opening, described whole: without the last two arguments, an ordinary new match. */
  setWizardState(state: WizardState, rematch = false, oldCode?: string) {
    this.setState(state);
    this.isRematch = rematch;
    this.oldCode = oldCode;
  }

  /** Moves between the pages, or closes the sheet keeping everything else. */
  setState(state: WizardState) {
    if (state === 'host' && this.state !== 'host') this.hostVisit += 1;
    this.state = state;
    if (state === undefined) return;
    this.page = state;
    this.everOpened = true;
  }

  /** The close button, the guest links and a made match: the choice goes with the sheet. */
  close() {
    this.state = undefined;
    this.selectedSubject = undefined;
  }

  selectSubject(subject: CustomMatchSubject) {
    this.selectedSubject = subject;
  }

  setSubjectGroups(groups: CustomMatchSubjectGroup[]) {
    this.subjectGroups = groups;
  }

  setSearchTerm(searchTerm: string) {
    this.searchTerm = searchTerm;
  }
}
