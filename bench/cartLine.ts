import { Cart } from '../src/data/my_model_data';

/** Line `n` of the benchmarks' cart of 100 lines. */
export function cartLine(n: number, quantity = '1000000000'): Cart {
  return new Cart({
    id: 0,
    id_product: String(n),
    title: `محصول شماره ${n}`,
    quantity,
    quantity_count: '25',
    discount: '10',
    final_price: 90000 + n,
    color_title: 'قرمز',
    color_name: 'red',
    color_code: '{"red":255,"green":0,"blue":0}',
    guaranty_title: 'ضمانت ۱۸ ماهه',
    guaranty_id: '3',
    price: String(100000 + n),
    image: `http://127.0.0.1:8790/images/p${n}.png`,
  });
}
