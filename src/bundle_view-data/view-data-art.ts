/** Pictures of the shared view bundle are addressed as this followed by their name. */
export const VIEW_DATA_TEXTURE = "bundle_view-data:texture/";
