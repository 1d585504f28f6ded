import "./curtain";
import "./loading";
