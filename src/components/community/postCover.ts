import type { CirclePost } from '@/api/types/community'

/** The card's cover: the post's first picture, shown as it comes. */
export const postCover = (post: Pick<CirclePost, 'img'>): string => (Array.isArray(post.img) && typeof post.img[0] === 'string' ? post.img[0] : '')
