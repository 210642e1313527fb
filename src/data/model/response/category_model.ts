export class CategoryModel {
  id?: number;

  /** A record that carries only its id, for a page opened by its path. */
  static withId(id: number): CategoryModel {
    const m = new CategoryModel();
    m.id = id;
    return m;
  }
}
