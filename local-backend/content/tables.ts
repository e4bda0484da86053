/** Posts, reels, stories, comments and likes. */
export class ContentTables {
  forgetUser(_userId: string): void {}
}
