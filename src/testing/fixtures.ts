/** A shared post as the stand-in stores it: all ten keys, of their documented types. */
export const SHARED_POST = {
  kind: 'post',
  post_id: 'p1',
  author_id: 'u9',
  author_username: 'noor',
  author_avatar: '',
  is_verified: false,
  thumb_url: '',
  video_url: '',
  media_type: 'image',
  caption: 'لوحة',
};
