/** One entry of a pick list: what the list shows and what is sent to the services. */
export class NameIDModel {
  constructor(
    public name: string,
    public id: string,
  ) {}
}
