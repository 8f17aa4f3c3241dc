/**
 * Draws from a fixed list in random order without repeats until the list is used up, then
 * starts a new random round.
 */
export class QuestionDeck<T> {
  /** Drawn from the end. */
  private order: T[] = [];
  private last: T | undefined;

  constructor(
    private readonly items: readonly T[],
    private readonly random: () => number = Math.random,
  ) {
    if (items.length === 0) throw new Error('A question deck needs at least one question');
  }

  next(): T {
    if (this.order.length === 0) this.order = this.newRound();
    this.last = this.order.pop()!;
    return this.last;
  }

  private newRound(): T[] {
    const order = [...this.items];
    for (let i = order.length - 1; i > 0; i -= 1) {
      const j = Math.floor(this.random() * (i + 1));
      [order[i], order[j]] = [order[j]!, order[i]!];
    }
    // Players who saw the end of one round should not get the same question again at once.
    if (order.length > 1 && order.at(-1) === this.last) {
      [order[0], order[order.length - 1]] = [order.at(-1)!, order[0]!];
    }
    return order;
  }
}
