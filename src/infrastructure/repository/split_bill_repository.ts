/*
 * Provides an empty class that satisfies the split bill facade's type.
 */
import type { SplitBillRepositoryFacade } from '../../domain/interface/split_bill_repository_facade';

export class SplitBillRepository implements SplitBillRepositoryFacade {}
