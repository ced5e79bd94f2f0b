/** A category of the two-level browsers; `items` only in the full tree. */
export interface CategoryNode {
  cat_id: number | string
  cat_name: string
  items?: CategoryNode[]
}
