// The loading ring: an 80 px square holding a ring 64 px across with a 6 px stroke, orange on its top and bottom
// quarters and clear on its sides, one full turn every 1.2 s at constant speed.

export const spinnerStyles = `
.lds-dual-ring {
  display: inline-block;
  width: 80px;
  height: 80px;
}
.lds-dual-ring::after {
  content: ' ';
  display: block;
  box-sizing: border-box;
  width: 64px;
  height: 64px;
  margin: 8px;
  border-radius: 50%;
  border: 6px solid #ffc600;
  border-color: #ffc600 transparent #ffc600 transparent;
  animation: lds-dual-ring 1.2s linear infinite;
}
@keyframes lds-dual-ring {
  0% { transform: rotate(0deg); }
  100% { transform: rotate(360deg); }
}
`;
