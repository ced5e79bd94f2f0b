// Neutral head placeholder: grey head and shoulders on light grey, drawn as a few bytes of SVG.
export const DEFAULT_HEAD_IMG =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 180 180'%3E%3Crect width='180' height='180' fill='%23eee'/%3E%3Ccircle cx='90' cy='72' r='33' fill='%23c4c4c4'/%3E%3Cellipse cx='90' cy='172' rx='62' ry='56' fill='%23c4c4c4'/%3E%3C/svg%3E"
