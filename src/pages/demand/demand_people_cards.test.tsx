/*
 * Checks which picture PublisherCard shows: the default one while the demand or its user is
 * absent, and the user's own value, even an empty one, once a user was sent.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DemandDetailData } from '../../models/demand_detail_data';
import { PublisherCard } from './demand_people_cards';

/**
 * The '' fallback lets a missing image or src fail in the expectation instead of throwing on
 * undefined.
 */
const avatarSrc = () =>
  screen.getByRole('button', { name: '查看头像' }).querySelector('img')?.getAttribute('src') ?? '';

describe('publisher card', () => {
  it.each([
    ['before the demand is loaded', true, null],
    ['for a demand without a user', true, { id: '1' }],
    ['for a user without an avatar', false, { id: '1', user: { real_name: '张三' } }],
    ['for a user with an empty avatar', false, { id: '1', user: { avatar: '' } }],
  ])('the default avatar %s: %s', (_, shown, reply) => {
    render(<PublisherCard demand={reply ? DemandDetailData.fromJson(reply) : null} />);
    expect(avatarSrc().includes('pic_avatar')).toBe(shown);
  });

  it("shows the user's own avatar", () => {
    render(
      <PublisherCard
        demand={DemandDetailData.fromJson({ id: '1', user: { avatar: 'assets/imgs/mock/a.png' } })}
      />,
    );
    expect(avatarSrc()).toContain('assets/imgs/mock/a.png');
  });
});
