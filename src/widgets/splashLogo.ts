// The product logo with its word mark, as the text of a square vector drawing (the hub login page shows it).

export const splashLogoSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" role="img" aria-label="Tolvex Hub">
<circle cx="100" cy="80" r="52" fill="none" stroke="#ffc600" stroke-width="14"/>
<rect x="93" y="20" width="14" height="60" rx="7" fill="#4d5156"/>
<text x="100" y="176" text-anchor="middle" font-family="sans-serif" font-size="30" font-weight="bold" fill="#4d5156">Tolvex Hub</text>
</svg>`;
