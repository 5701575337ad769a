/** One page of the introduction. */
export class OnBoardingDataModel {
  constructor(
    readonly title: string,
    readonly description: string,
    /** The page's position in the list. */
    readonly index: number,
    /** The asset path of the page's picture. */
    readonly image: string,
  ) {}

  /** Two pages are equal when all their fields are. */
  get props(): readonly [string, string, number, string] {
    return [this.title, this.description, this.index, this.image];
  }

  equals(other: OnBoardingDataModel): boolean {
    return this.props.every((value, i) => value === other.props[i]);
  }
}
