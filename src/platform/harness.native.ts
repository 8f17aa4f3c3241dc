/** Phones have no test harness: nothing is exposed. */
export function exposeToHarness(_name: string, _value: unknown): void {}
