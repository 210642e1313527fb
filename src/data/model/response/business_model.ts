export class BusinessModel {
  id?: number;

  /** A record that carries only its id, for a page opened by its path. */
  static withId(id: number): BusinessModel {
    const m = new BusinessModel();
    m.id = id;
    return m;
  }
}
