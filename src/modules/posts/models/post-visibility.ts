/** Who may see a post; travels by its member name, compared exactly. */
export const POST_VISIBILITIES = ['public', 'friends', 'private'] as const;
export type PostVisibility = (typeof POST_VISIBILITIES)[number];

export const PostVisibility = {
  values: POST_VISIBILITIES,
  /** The member of a wire name; none and any other text (other case included) give `friends`. */
  fromString(value: string | null | undefined): PostVisibility {
    return POST_VISIBILITIES.find((v) => v === value) ?? 'friends';
  },
} as const;
