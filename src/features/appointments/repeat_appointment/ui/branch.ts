import type { RepeatBranch } from '../../common/filters/ui/other_filter_pages';

/** A row of the branch choice; rows are told apart by `id` alone, never by value. */
export class Branch {
  private constructor(
    readonly id: number,
    readonly name: string | null,
    readonly address: string | null,
  ) {}

  /** From an offered branch, as the list's header hands the offered ones over. */
  static fromRepeatAvailability(branch: RepeatBranch): Branch {
    return new Branch(branch.id, branch.name, branch.address);
  }
}
