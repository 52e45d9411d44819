import type { RefreshController } from '../core/refresh_controller';

/** What one list request carries, so that its answer can be checked against the list as it is now. */
export interface PageTicket {
  readonly generation: number;
  readonly sequence: number;
  readonly page: number;
}

/**
 * The paging of one home list: the page counter the notifier keeps for it, and the rules that
 * keep late answers out. Every load that replaces the list (first load, refresh, a new filter)
 * starts a new generation, and answers of an older one are dropped. Within a generation pages
 * are appended in page order only: an answer that overtakes an earlier page still on its way
 * is dropped, and a load more that fails or comes back empty drops the pages asked after it,
 * since the counter steps back to ask for them again.
 */
export class PageRun {
  /** The number of the last page asked for and kept. */
  counter: number;
  private generation = 0;
  private nextSequence = 1;
  private readonly pending = new Map<number, number>();
  private readonly dropped = new Set<number>();
  /** The controller of the last load more, so that a refresh through another one resets its end mark too. */
  private loadMoreController?: RefreshController;

  constructor(counter = 1) {
    this.counter = counter;
  }

  /** A load of page 1 that replaces the list and leaves the counter alone. */
  replace(): PageTicket {
    this.newGeneration();
    return this.ticket(1);
  }

  /** A new start of the list: the counter at `counter` (the next page asked is the one after it) and every end mark reset. */
  restart(controller: RefreshController | undefined, counter: number): void {
    controller?.resetNoData();
    if (this.loadMoreController !== undefined && this.loadMoreController !== controller) this.loadMoreController.resetNoData();
    this.newGeneration();
    this.counter = counter;
  }

  /** The next page; the counter moves when the request is sent. */
  next(controller?: RefreshController, isLoadMore = true): PageTicket {
    if (isLoadMore && controller !== undefined) this.loadMoreController = controller;
    this.counter += 1;
    return this.ticket(this.counter);
  }

  /** The answer still belongs to the list as it is now. */
  isCurrent(ticket: PageTicket): boolean {
    return ticket.generation === this.generation && !this.dropped.has(ticket.sequence);
  }

  /** An earlier page of this generation has not answered yet. */
  isAhead(ticket: PageTicket): boolean {
    for (const [sequence, page] of this.pending) if (sequence !== ticket.sequence && page < ticket.page) return true;
    return false;
  }

  /** The answer has been looked at. */
  settle(ticket: PageTicket): void {
    this.pending.delete(ticket.sequence);
    this.dropped.delete(ticket.sequence);
  }

  /** The page will be asked for again: the counter steps back before it, and later pages on their way are dropped. */
  stepBack(ticket: PageTicket): void {
    this.counter = ticket.page - 1;
    for (const [sequence, page] of [...this.pending]) {
      if (page > ticket.page) {
        this.pending.delete(sequence);
        this.dropped.add(sequence);
      }
    }
  }

  private newGeneration(): void {
    this.generation += 1;
    this.pending.clear();
    this.dropped.clear();
  }

  private ticket(page: number): PageTicket {
    const sequence = this.nextSequence++;
    this.pending.set(sequence, page);
    return { generation: this.generation, sequence, page };
  }
}
