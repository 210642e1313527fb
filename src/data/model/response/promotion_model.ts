export class PromotionModel {
  id?: number;

  /** A record that carries only its id, for a page opened by its path. */
  static withId(id: number): PromotionModel {
    const m = new PromotionModel();
    m.id = id;
    return m;
  }
}
