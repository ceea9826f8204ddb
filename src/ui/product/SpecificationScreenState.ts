import type { Specs, Specification } from '../../webservices/response_model';
import { FrameState } from '../custom_view/FrameState';

/**
 * The specification screen: the full frame, whose badge is read at start, 500 ms after the cart
 * drawer closes and when the cart page opened from it is closed.
 */
export class SpecificationScreenState extends FrameState {
  constructor(readonly specifications: readonly Specification[]) {
    super();
  }

  /** Only the first group is listed, without its title. */
  get lines(): readonly Specs[] {
    return this.specifications[0]?.specs ?? [];
  }
}
