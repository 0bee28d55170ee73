/** Names a dashboard item: the route of the page table entry holding it and its key in that entry's items. */
export class DashboardItemRef {
  constructor(
    readonly ownerRoute: string,
    readonly itemKey: string,
  ) {}
}
