/** The key of a statement read: an optional first and last day, each YYYY-MM-DD. */
export class EkstreParams {
  constructor(
    readonly startDate?: string,
    readonly endDate?: string,
  ) {}

  static readonly none = new EkstreParams();

  equals(other: EkstreParams): boolean {
    return this.startDate === other.startDate && this.endDate === other.endDate;
  }

  hashCode(): string {
    return `${this.startDate ?? ''}|${this.endDate ?? ''}`;
  }

  /** The query keys of the request; a day that is not set is left out. */
  toQuery(): Record<string, string> {
    const query: Record<string, string> = {};
    if (this.startDate !== undefined) query.startDate = this.startDate;
    if (this.endDate !== undefined) query.endDate = this.endDate;
    return query;
  }
}
