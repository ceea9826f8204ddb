/*
 * Checks two text-level contracts of a cart line built by the fixture: which columns go into an
 * insert and in what order, and the exact spelling of its printed form.
 */
import { describe, expect, it } from 'vitest';
import { line } from './fixtures';

describe('Cart', () => {
  it('toMap gives the thirteen insert columns in order, without id', () => {
    const map = line({ id: 9 }).toMap();
    // Comparing the key list, not the object, makes the order count too; toMatchObject below
    // ignores order and checks sample values only.
    expect(Object.keys(map)).toEqual([
      'id_product',
      'title',
      'quantity',
      'final_price',
      'price',
      'image',
      'guaranty_title',
      'guaranty_id',
      'color_title',
      'color_name',
      'color_code',
      'discount',
      'quantity_count',
    ]);
    expect(map).toMatchObject({ id_product: '42', quantity: '1', final_price: 90000, quantity_count: '7' });
  });

  it('toString writes every field in its diagnostic layout', () => {
    const cart = line({ id: 3, title: 'T', image: 'I', color_code: 'null', guaranty_id: null });
    // The irregular spaces and commas are part of the expected text, and a null guaranty_id prints
    // as the word null.
    expect(String(cart)).toBe(
      'Cart{id: 3, id_product: 42, title:T ,image:I,price:100000 ,quantity_count:7 ,discount:10' +
        ' ,guaranty_title:ضمانت ۱۸ ماهه,guaranty_id:null,color_code:null,color_title:قرمز,color_name:red' +
        ',final_price:90000 , quantity:1}',
    );
  });
});
