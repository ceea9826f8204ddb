/*
 * Checks the ticket card, two parts joined by a dashed line with round notches at the joint, and
 * the path outlines its clippers produce. The card is checked through the styles it is drawn with,
 * the clippers through the exact path text for a known size.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Ticket, TicketClipper, TicketClipperBottom } from '../../../src/ui/custom_view/Ticket';

describe('ticket card', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows both parts, notched at the joint, with a dashed line as wide as the upper part allows', () => {
    // jsdom measures every element as zero wide, so a width of 310 is supplied; the 31 dashes
    // expected below are one for each 10 pixels, twice the width of a dash.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 310 } as DOMRect);
    render(
      <Ticket
        padding={5}
        holeRadius={11}
        cornerRadius={8}
        dashColor="rgba(0, 170, 69, 0.373)"
        top={<div>سفارش ۱۲</div>}
        bottom={<div style={{ height: 45 }}>پرداخت شده</div>}
        color="white"
      />,
    );
    expect(screen.getByText('سفارش ۱۲')).toBeTruthy();
    expect(screen.getByText('پرداخت شده')).toBeTruthy();
    const dashes = screen.getByTestId('dash').children;
    expect(dashes).toHaveLength(31);
    expect((dashes[0] as HTMLElement).style.cssText).toContain('width: 5px; height: 3px');
    // upper part cut at its bottom corners, lower part at its top corners
    expect(screen.getByTestId('ticket-top').style.cssText).toContain('circle at left bottom');
    expect(screen.getByTestId('ticket-bottom').style.cssText).toContain('circle at left top');
  });

  it('clip outlines put the two circles on the joint edge', () => {
    const size = { width: 300, height: 100 };
    // With radius 11 and width 300 the circles start at x = -11 and x = 289 and run 22 across,
    // which centres them on x = 0 and x = 300; y = 100 is the bottom edge of the upper part.
    expect(new TicketClipper(11).getClip(size)).toBe(
      'M0,0 L0,100 L300,100 L300,0 Z M-11,100 a11,11 0 1,1 22,0 a11,11 0 1,1 -22,0 Z M289,100 a11,11 0 1,1 22,0 a11,11 0 1,1 -22,0 Z',
    );
    expect(new TicketClipperBottom(11).getClip(size)).toContain('M-11,0 a11,11');
  });
});
