/*
 * Builds the product list's query from its filters, then fetches the address by GET and reads the
 * answer as ResponseProduct.
 */
import { encodeQuery } from '../address';
import { ResponseProduct } from '../response_model';
import { settings } from '../../settings';
import { getModel } from './server_call';

/**
 * Null is allowed here, unlike in the form fields of postMap, which refuse it.
 */
type QueryValue = string | null | undefined;

/**
 * One page (15 products) of the product list. An empty or missing value goes in the query as
 * its bare name.
 */
export function getProductsFilter(
  filter: QueryValue,
  page: QueryValue,
  discount: QueryValue,
  popular: QueryValue,
  newProduct: QueryValue,
  sid: QueryValue,
  featured: QueryValue,
  stock: QueryValue,
  property: QueryValue,
): Promise<ResponseProduct> {
  // Page "2" with a null discount gives page=2&perpage=15&discount in the query, so a filter that
  // is not set still appears by name.
  const query = encodeQuery([
    ['KEY', settings.accessKey],
    ['filter', filter],
    ['page', page],
    ['perpage', '15'],
    ['discount', discount],
    ['popular', popular],
    ['new', newProduct],
    ['sid', sid],
    ['featured', featured],
    ['stock', stock],
    ['property', property],
  ]);
  const address = `${settings.webScheme}://${settings.webHost}/webservice/products?${query}`;
  return getModel('getProductsFilter', address, (json) => ResponseProduct.fromJson(json));
}
