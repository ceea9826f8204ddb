// One product line of the cart or the favourites, as stored in the tables `Cart` and `Favorite`.
// A text column that holds NULL reads as null.

export class Cart {
  /** Row id; 0 until the database has stored the record. */
  id: number;
  id_product: string | null;
  title: string | null;
  /** Decimal text; "1" when the record is made. */
  quantity: string | null;
  /** The product's stock when the record was made. */
  quantity_count: string | null;
  discount: string | null;
  /** Unit price after the discount. */
  final_price: number | null;
  /** "null" in these three when the chosen colour has no title. */
  color_title: string | null;
  color_name: string | null;
  /** The colour as compact JSON: {"red":R,"green":G,"blue":B}. */
  color_code: string | null;
  /** "null" in both when the product has no guarantee. */
  guaranty_title: string | null;
  guaranty_id: string | null;
  /** Unit price before the discount. */
  price: string | null;
  image: string | null;

  constructor(fields: CartFields) {
    this.id = fields.id;
    this.id_product = fields.id_product;
    this.title = fields.title;
    this.quantity = fields.quantity;
    this.quantity_count = fields.quantity_count;
    this.discount = fields.discount;
    this.final_price = fields.final_price;
    this.color_title = fields.color_title;
    this.color_name = fields.color_name;
    this.color_code = fields.color_code;
    this.guaranty_title = fields.guaranty_title;
    this.guaranty_id = fields.guaranty_id;
    this.price = fields.price;
    this.image = fields.image;
  }

  toMap(): CartColumns {
    return {
      id_product: this.id_product,
      title: this.title,
      quantity: this.quantity,
      final_price: this.final_price,
      price: this.price,
      image: this.image,
      guaranty_title: this.guaranty_title,
      guaranty_id: this.guaranty_id,
      color_title: this.color_title,
      color_name: this.color_name,
      color_code: this.color_code,
      discount: this.discount,
      quantity_count: this.quantity_count,
    };
  }

  toString(): string {
    return (
      `Cart{id: ${this.id}, id_product: ${this.id_product}, title:${this.title} ,image:${this.image}` +
      `,price:${this.price} ,quantity_count:${this.quantity_count} ,discount:${this.discount}` +
      ` ,guaranty_title:${this.guaranty_title},guaranty_id:${this.guaranty_id},color_code:${this.color_code}` +
      `,color_title:${this.color_title},color_name:${this.color_name},final_price:${this.final_price}` +
      ` , quantity:${this.quantity}}`
    );
  }
}

/** The fourteen fields a record is made from. */
export type CartFields = Omit<Cart, 'toMap' | 'toString'>;

/** The columns an insert writes: every column but `id`, which the database assigns. */
export type CartColumns = Omit<CartFields, 'id'>;
