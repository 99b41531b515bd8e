/** Two grey lines with "Or" between them, before the other way of signing in. */
export function OrDivider() {
  return (
    <div className="sign-in-or-divider">
      <span className="sign-in-or-line" />
      <span>Or</span>
      <span className="sign-in-or-line" />
    </div>
  );
}
